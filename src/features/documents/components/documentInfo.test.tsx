/*
 * Checks the two expiry rules and the two views that show a version's date. The rule tests pass
 * their moment in as an argument, while the info bar takes none, so its table sets the clock
 * before rendering. The view tests build their records through `fromJson`, so keys left out get
 * the same defaults as in a service reply. The picker test is one sequence on a single render,
 * where later steps need the dialog to stay open.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { renderInApp } from '../../../test/render';
import { DocsDocument, DocsDocumentVersion } from '../records/docsRecords';
import { isExpiringSoon, isExpiredOn } from '../rules/expiryRules';
import { InfoBar } from './DocumentInfoBar';
import { VersionPickerDialog } from './VersionPicker';

// At 10:00 local on 15 March 2027, the day after the clocks went forward.
const AT = new Date(2027, 2, 15, 10, 0);
// A clock left set by the info bar's table would carry over into the tests that run after it.
afterEach(() => resetClock());

describe('the dashboard’s expiry warning', () => {
  it.each<[string, boolean]>([
    ['2027-04-15', true], // 31 calendar days ahead: 30 whole days and 14 hours
    ['2027-04-16', false], // 32 calendar days ahead
    ['2027-04-14T10:00:00', true], // exactly 30 days
    ['2027-04-14T10:00:01', true], // cut toward zero
    ['2027-04-15T10:00:00', false], // 31 whole days
    ['2027-03-14', true], // yesterday
    ['2027-03-13T23:00:00', true], // 35 hours ago: minus one day
    ['2027-04-20T00:00:00Z', false],
    ['not a date', false],
    ['', false],
  ])('%s warns: %s', (date, soon) => {
    // `AT` is passed in, so these rows do not depend on the clock. 2027-04-16 is 31 days and 14
    // hours ahead, cut to 31, which is over the limit of 30.
    expect(isExpiringSoon(date, AT)).toBe(soon);
  });

  it('is not the report’s rule: today is not expired there, yesterday is', () => {
    // A date alone is local midnight, which equals the start of today and so is not before it.
    expect(isExpiredOn('2027-03-15', AT)).toBe(false);
    expect(isExpiredOn('2027-03-14', AT)).toBe(true);
    // Midnight today lies ten hours before `AT`; that cuts to zero whole days, within the 30.
    expect(isExpiringSoon('2027-03-15', AT)).toBe(true);
  });
});

/**
 * `extra` is spread last and uses the wire's key names, so it can add a key or replace one before
 * parsing.
 */
const version = (id: number, extra: object = {}) =>
  DocsDocumentVersion.fromJson({ id, version_name: `${id}.0`, file: `https://f.test/${id}.pdf`, ...extra });
/**
 * No `read_permission` is given, so the record falls back to PUBLIC, which the info bar's table
 * expects to see.
 */
const document = (extra: object = {}) =>
  DocsDocument.fromJson({ id: 1, name: 'Safeguarding Policy', description: 'Read it', ...extra });

describe('info bar', () => {
  it.each<[string | null, string | null]>([
    ['2027-04-15', '⚠ 2027-04-15'],
    ['2027-04-16', 'Exp 2027-04-16'],
    ['2027-03-14', '⚠ 2027-03-14'],
    ['sometime', 'Exp sometime'],
    [null, null],
  ])('an expiry of %s shows %s', (date, badge) => {
    setClock(AT);
    renderInApp(<InfoBar document={document()} version={version(1, { date_expires: date })} />);
    expect(screen.getByText('Safeguarding Policy')).toBeInTheDocument();
    expect(screen.getByText('PUBLIC')).toBeInTheDocument();
    // Without a date neither form of the badge may appear, so the pattern covers both prefixes.
    if (badge) expect(screen.getByText(badge)).toBeInTheDocument();
    else expect(screen.queryByText(/^(Exp |⚠ )/)).toBeNull();
  });

  it('shows only the name without a description, and the visibility as received', () => {
    renderInApp(
      <InfoBar document={document({ description: '', read_permission: 'STAFF' })} version={null} />,
    );
    expect(screen.getByText('STAFF')).toBeInTheDocument();
    expect(screen.queryByText('Read it')).toBeNull();
  });
});

describe('version picker', () => {
  // Oldest first, as the service sends them; the picker has to turn the order round.
  const versions = [
    version(1, { thumbnail: 'https://f.test/missing.png' }),
    version(2, { date_expires: '2027-05-01' }),
    version(3),
  ];

  it('lists the newest first as LATEST, marks the one shown, and closes with the one tapped', async () => {
    const onClose = vi.fn();
    // The version shown and the latest are different ones, so the two marks must land on different
    // rows.
    renderInApp(
      <VersionPickerDialog
        open
        onClose={onClose}
        versions={versions}
        selected={versions[0]!}
        latest={versions[2]!}
      />,
    );
    const rows = within(screen.getByRole('list', { name: 'Versions' })).getAllByRole('listitem');
    expect(rows.map((r) => r.querySelector('p')?.textContent)).toEqual(['v3.0', 'v2.0', 'v1.0']);
    expect(within(rows[0]!).getByText('LATEST')).toBeInTheDocument();
    expect(within(rows[0]!).getByText('No expiry')).toBeInTheDocument();
    expect(within(rows[1]!).getByText('Expires 2027-05-01')).toBeInTheDocument();
    expect(within(rows[2]!).getByLabelText('Shown')).toBeInTheDocument();
    expect(within(rows[0]!).queryByLabelText('Shown')).toBeNull();

    // A thumbnail that fails to load gives way to the placeholder.
    const thumb = rows[2]!.querySelector('img')!;
    fireEvent.error(thumb);
    expect(rows[2]!.querySelector('img')).toBeNull();

    await userEvent.click(within(rows[1]!).getByText('v2.0'));
    // `open` stays true and `onClose` is a mock, so the dialog is still there for the Cancel step.
    expect(onClose).toHaveBeenLastCalledWith(versions[1]);
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Closing without a choice passes undefined, which tells it apart from picking a version.
    expect(onClose).toHaveBeenLastCalledWith(undefined);
  });
});
