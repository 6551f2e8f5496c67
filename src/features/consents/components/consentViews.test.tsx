/*
 * Renders the audit timeline and the medical notice and reads the result back from the page, and
 * also calls the timeline's ordering and time-text rules directly. The expected times are local
 * ones, five hours behind UTC in winter and four in summer, so the tests need to run in a zone
 * with those offsets. Expected colours and notice texts come from the exported constants, so
 * changing a constant's value alone breaks no colour or text check.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConsentAuditLog } from '../records/consentRecords';
import { renderInApp } from '../../../test/render';
import { ConsentAuditTimeline } from './ConsentAuditTimeline';
import { TIMELINE_DOT_COLOURS, timelineOrder, timelineTimeText } from '../rules/consentTimeline';
import { MEDICAL_NOTICE_TEXTS, MedicalConsentNotice } from './MedicalConsentNotice';

const entry = (status: string, timestamp?: string) => ConsentAuditLog.fromJson({ status, timestamp });

/**
 * Reduces each list item to what a reader sees, in page order. A row without a time element gives
 * null. The role query throws when there is no list or no item, so this helper can't serve the
 * empty history.
 */
function rows() {
  return within(screen.getByRole('list', { name: 'Audit log' }))
    .getAllByRole('listitem')
    .map((row) => ({
      status: row.dataset.status,
      time: row.querySelector('time')?.textContent ?? null,
      dot: getComputedStyle(row.querySelector('[data-testid="timeline-dot"]')!).backgroundColor,
      line: row.querySelector('[data-testid="timeline-line"]') !== null,
    }));
}

// happy-dom keeps a colour as it was written.
const rgb = (hex: string) => hex;

describe('consent audit timeline', () => {
  // The entries are given out of order, with the newest in the middle, so a timeline that kept the
  // order received would fail.
  it('shows the newest first, each dot in its colour, with a line to the next dot only', () => {
    renderInApp(
      <ConsentAuditTimeline
        auditLog={[
          entry('GIVEN', '2025-03-01T09:00:00Z'),
          entry('REVOKED', '2025-03-01T10:00:00Z'),
          entry('PENDING', '2025-02-01T08:00:00Z'),
        ]}
      />,
    );
    // 10:00 UTC on 1 March is 05:00 local time. PENDING takes the `other` colour, and the last row
    // has no line because no dot follows it.
    expect(rows()).toEqual([
      { status: 'REVOKED', time: '2025-03-01 05:00:00', dot: rgb(TIMELINE_DOT_COLOURS.REVOKED), line: true },
      { status: 'GIVEN', time: '2025-03-01 04:00:00', dot: rgb(TIMELINE_DOT_COLOURS.GIVEN), line: true },
      { status: 'PENDING', time: '2025-02-01 03:00:00', dot: rgb(TIMELINE_DOT_COLOURS.other), line: false },
    ]);
  });

  it('says so when there is no history', () => {
    renderInApp(<ConsentAuditTimeline auditLog={[]} />);
    expect(screen.getByText('No history available.')).toBeInTheDocument();
  });

  // 13:05:09 UTC loses four hours in July and five in January, and the .750 is cut, not rounded up
  // to :10. With +02:00 the instant is 11:05:09 UTC, hence 06:05:09. The New Year row shows that
  // the date has to be taken from the local time as well as the hour.
  it.each([
    ['a UTC time in summer, in local time', '2025-07-01T13:05:09Z', '2025-07-01 09:05:09'],
    ['a UTC time in winter', '2025-01-01T13:05:09.750Z', '2025-01-01 08:05:09'],
    [
      'a UTC time early on New Year’s Day, still the old year here',
      '2025-01-01T03:00:00Z',
      '2024-12-31 22:00:00',
    ],
    ['an offset time', '2025-01-01T13:05:09+02:00', '2025-01-01 06:05:09'],
    ['a local time as written', '2025-07-01T08:07:06', '2025-07-01 08:07:06'],
  ])('writes %s', (_case, text, shown) => {
    expect(timelineTimeText(entry('GIVEN', text))).toBe(shown);
  });

  it('puts entries without a time after the dated ones, shown without a time, and leaves the list as given', () => {
    const log = [
      entry('GIVEN'),
      entry('EXPIRED', '2025-01-15T08:30:00Z'),
      entry('REVOKED', '2025-02-15T08:30:00Z'),
    ];
    expect(timelineOrder(log).map((e) => e.status)).toEqual(['REVOKED', 'EXPIRED', 'GIVEN']);
    // Ordering must work on a copy: sorting in place would change the caller's array, which is
    // passed to the component next.
    expect(log.map((e) => e.status)).toEqual(['GIVEN', 'EXPIRED', 'REVOKED']);
    renderInApp(<ConsentAuditTimeline auditLog={log} />);
    expect(rows().map((r) => [r.status, r.time])).toEqual([
      ['REVOKED', '2025-02-15 03:30:00'],
      ['EXPIRED', '2025-01-15 03:30:00'],
      ['GIVEN', null],
    ]);
  });
});

describe('medical data notice', () => {
  it.each([
    ['emergency-contact', true, MEDICAL_NOTICE_TEXTS.emergencyContact, 'ContactEmergencyOutlinedIcon'],
    ['medical', false, MEDICAL_NOTICE_TEXTS.medical, 'MedicalInformationOutlinedIcon'],
  ])('shows the %s variant’s icon and text under the heading', (variant, isEmergencyContact, text, icon) => {
    renderInApp(<MedicalConsentNotice isEmergencyContact={isEmergencyContact} />);
    const notice = screen.getByRole('note', { name: 'DATA SHARING & PRIVACY' });
    expect(notice.dataset.variant).toBe(variant);
    // The heading and the text are joined without a space because they sit in neighbouring
    // elements, and text content adds nothing between them.
    expect(notice).toHaveTextContent(`DATA SHARING & PRIVACY${text}`);
    expect(notice.querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
  });
});
