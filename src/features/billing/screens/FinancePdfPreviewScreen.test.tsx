/*
 * Mounts the finance document preview with fakes in place of the PDF view and the share sheet,
 * then reads back the text of the PDF bytes the fake view kept, so the assertions cover data,
 * layout and file name together. Statement requests go to the mock server, whose request log shows
 * what was sent and how often. A second group calls the naming rules directly, with plain values
 * and no rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import type { Store } from '../../../core/state/index';
import { FACE_FILES } from '../../../kit/export/pdfFaceFiles';
import { api } from '../../../mocks/handlers/util';
import { financeData } from '../../../mocks/data/finance';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { FakeFileSaver, FakeShareSheet } from '../../../platform/fakes';
import { pdfPreviewProvider, platformProviders } from '../../../platform/index';
import { buildUser } from '../../../test/builders';
import { KeptPreview, pdfPageTexts } from '../../../test/pdfText';
import { renderInApp } from '../../../test/render';
import { session } from '../../../test/testSession';
import { financeClubName, financeFileName, financeRecipientName } from '../rules/financePreviewRules';
import { LedgerItem } from '../records/ledgerItem';
import { PaymentBatch } from '../records/paymentBatch';
import { FinancePdfPreviewScreen, type FinancePdfPreviewScreenProps } from './FinancePdfPreviewScreen';

const STATEMENT = '/api/finance/dashboard/statement/';

/**
 * The JSON carries no parent name, which the "Billed To:" test relies on. The invoice file name is
 * expected to keep only the end of this id, `9f8e7d`.
 */
const batch = PaymentBatch.fromJson({
  id: 'A1b2c3d4-9f8e7d',
  total_amount: 45,
  status: 'PAID',
  created_at: '2024-03-05T14:07:00',
  items: [{ title: 'March Squad Fees', athlete_name: 'Mia Parker', amount: 45 }],
});
/**
 * The negative amount is what makes the expected heading "CREDIT NOTE". The mixed case in the id
 * shows that the file name `Receipt_LeD-1a2b.pdf` does not change case.
 */
const item = LedgerItem.fromJson({ id: 'LeD-1a2b3c4d5e', title: 'Gala entry', amount: -12.5 });
/**
 * Months count from zero, so 2 is March and 4 is May. The odd times of day show that only the
 * calendar day counts: 18:45 on 1 March must still give `2024-03-01` in the query and the file
 * name.
 */
const spring = { startDate: new Date(2024, 2, 1, 18, 45), endDate: new Date(2024, 4, 31, 6, 10) };

/** Opens the page as a seeded account (signed out with none), with fakes for the preview and the share sheet. */
async function open(
  props: FinancePdfPreviewScreenProps,
  signedInAs?: number,
  before: (store: Store) => void = () => undefined,
) {
  const preview = new KeptPreview();
  const shareSheet = new FakeShareSheet();
  const container = await session({ signedInAs });
  // The fakes have to be in the store before the render, or the page would pick up the real
  // providers on its first pass.
  container.store.set(pdfPreviewProvider, preview);
  container.store.set(platformProviders.shareSheet, shareSheet);
  container.store.set(platformProviders.fileSaver, new FakeFileSaver());
  // Runs after sign-in but before the render, so a club chosen here is the one the page opens with
  // and takes for its statement request.
  before(container.store);
  renderInApp(<FinancePdfPreviewScreen {...props} />, container);
  return { ...container, preview, shareSheet, user: userEvent.setup() };
}

describe('the finance document preview', () => {
  // The columns are the case name, the props, the page title, the shared file name and the text
  // expected on the first page.
  it.each<[string, FinancePdfPreviewScreenProps, string, string, string]>([
    ['a batch', { kind: 'invoice', batch }, 'Invoice Preview', 'Invoice_9f8e7d.pdf', 'PAYMENT RECEIPT PAID'],
    ['an item', { kind: 'singleItem', item }, 'Receipt Preview', 'Receipt_LeD-1a2b.pdf', 'CREDIT NOTE'],
    [
      'a statement',
      { kind: 'statement', ...spring },
      'Statement Preview',
      'Statement_2024-03-01_to_2024-05-31.pdf',
      'STATEMENT OF FEES',
    ],
  ])(
    'shows %s under its title and shares it under its name',
    async (_, props, title, fileName, heading) => {
      const p = await open(props, 1);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // Building a PDF can outlast the default one-second wait, hence ten seconds here and a
      // twenty-second limit on the whole test, which would otherwise stop it first.
      await waitFor(() => expect(p.preview.drawn).toHaveLength(1), { timeout: 10_000 });
      const [text] = await pdfPageTexts(p.preview.drawn[0] ?? new Uint8Array());
      expect(text).toContain(heading);
      await p.user.click(screen.getByRole('button', { name: 'Share' }));
      await waitFor(() => expect(p.shareSheet.shared).toHaveLength(1));
      // Only the end of the path is matched, so the folder does not matter. `replace` with a
      // string changes just the first dot, which is enough because each name has one.
      expect(p.shareSheet.shared[0]?.path).toMatch(new RegExp(`/${fileName.replace('.', '\\.')}$`));
    },
    20_000,
  );

  // An empty name counts as given and must not fall back to the signed-in user. "Billed To:" is
  // therefore followed directly by "Club:", with no name between them.
  it("addresses a receipt to the batch's empty parent name and the selected club", async () => {
    const p = await open({ kind: 'invoice', batch, recipientName: batch.parentName }, 1);
    await waitFor(() => expect(p.preview.drawn).toHaveLength(1), { timeout: 10_000 });
    const [text] = await pdfPageTexts(p.preview.drawn[0] ?? new Uint8Array());
    expect(text).toContain('Billed To: Club: Torvane Swim Club');
  }, 20_000);

  it('fetches the statement once per opening, also when the selected club changes', async () => {
    const selectClub = (store: Store, id: number) => store.get(userProfileProvider.notifier).selectClub(id);
    const p = await open({ kind: 'statement', ...spring }, 7, (store) => selectClub(store, 1));
    await waitFor(() => expect(p.preview.drawn).toHaveLength(1), { timeout: 10_000 });
    const [text] = await pdfPageTexts(p.preview.drawn[0] ?? new Uint8Array());
    expect(text).toContain('BILLED TO: Jo Banks twoclubs@torvane.test');
    // Changing the club re-renders the mounted page, so the change is wrapped in `act` to let
    // effects finish before the log is read.
    act(() => selectClub(p.store, 2));
    expect(await screen.findByRole('heading', { name: 'Statement Preview' })).toBeInTheDocument();
    // `sent` is the first request and `again` holds whatever followed, so an empty `again` proves
    // the club change caused no second fetch.
    const [sent, ...again] = mockControl.requestsTo(STATEMENT);
    expect(again).toEqual([]);
    // Still club 1 although club 2 is selected by now: the request belongs to the club at opening.
    // With no target member in the props, the exact query below has no key for one either.
    expect(sent?.headers['x-club-id']).toBe('1');
    expect(sent?.query).toEqual([
      ['format', 'json'],
      ['start_date', '2024-03-01'],
      ['end_date', '2024-05-31'],
    ]);
  }, 20_000);

  it("reads the parent's statement of several batches", async () => {
    const p = await open({ kind: 'statement', ...spring }, 1);
    await waitFor(() => expect(p.preview.drawn).toHaveLength(1), { timeout: 10_000 });
    const [text] = await pdfPageTexts(p.preview.drawn[0] ?? new Uint8Array());
    // The id is looked up in the seeded data, so the expected row follows the seed. If no batch of
    // account 1 starts on 4 March 2024, reading `march.id` throws and the test fails.
    const march = financeData().batches.find((b) => b.user === 1 && b.created_at.startsWith('2024-03-04'))!;
    expect(text).toContain('BILLED TO: Pat Parker parent@torvane.test TOTAL CLEARED FUNDS: €151.00');
    expect(text).toContain(`04 Mar 2024 Payment Batch Ref: ${march.id} €57.50`);
  }, 20_000);

  // Nobody is signed in, so there is no club to ask for. The empty request log shows the failure
  // is raised before anything is sent. The message holds a line break on screen, which the matcher
  // reads as a single space.
  it('tells a missing club without asking the service', async () => {
    await open({ kind: 'statement', ...spring });
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error generating document: Exception: Club ID missing',
    );
    expect(mockControl.requestsTo(STATEMENT)).toEqual([]);
  });

  // Each answer is a function, so a response is made when the request arrives. The last row is a
  // successful reply that fails only when its data is read, and it must end in the same alert as a
  // failed request.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ detail: 'You do not have permission.' }, { status: 403 }),
      'You do not have permission.',
    ],
    ['a dropped connection', () => HttpResponse.error(), 'Could not connect to the server.'],
    [
      'a statement without generated_at',
      () => HttpResponse.json({ parent_details: {}, period: {}, line_items: [], total_paid: 0 }),
      '"generated_at" is missing',
    ],
  ])('tells %s in place of the document', async (_, answer, text) => {
    mockServer.use(http.get(api(STATEMENT), answer));
    const p = await open({ kind: 'statement', ...spring, targetUserId: 2 }, 4);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error generating document:');
    expect(alert).toHaveTextContent(text);
    // While the data has failed, the alert takes the place of the preview, so nothing may have
    // been drawn.
    expect(p.preview.drawn).toEqual([]);
  });

  it('asks for the statement again on "Retry" after a dropped connection, and shows it', async () => {
    // Only the next request fails, so the retry reaches the normal handler. The failed attempt is
    // logged too, which makes two requests in the end.
    mockControl.failNext({ path: STATEMENT }, { kind: 'network' });
    const p = await open({ kind: 'statement', ...spring }, 1);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Error generating document:');
    // Searching inside the alert picks the page's own "Retry", which fetches the data again, and
    // not the one the preview shows when building fails.
    await p.user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(p.preview.drawn).toHaveLength(1), { timeout: 10_000 });
    expect(mockControl.requestsTo(STATEMENT)).toHaveLength(2);
  }, 20_000);

  it("shows the preview's own error under the app bar when the fonts cannot be fetched", async () => {
    // The font path is resolved against the page's base address because the handler must match the
    // full address that gets requested.
    mockServer.use(
      http.get(new URL(FACE_FILES['OpenSans-Regular'], document.baseURI).href, () => HttpResponse.error()),
    );
    // An item needs no fetch, so the page goes straight to the preview and the failure can only
    // come from building the document. The title has to stay visible above it.
    const p = await open({ kind: 'singleItem', item }, 1);
    expect(await screen.findByText(/^Could not build the document: /)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Receipt Preview' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(p.preview.drawn).toEqual([]);
  });
});

describe('the preview rules', () => {
  // The stray outer spaces check trimming: ' Pat' and 'Parker ' must come out as "Pat Parker".
  const named = buildUser({ json: { first_name: ' Pat', last_name: 'Parker ' } });
  const nameless = buildUser({ json: { first_name: null, last_name: null } });

  // Null and undefined fall back to the user's name and then to "Valued Member", while an empty
  // string is kept as it is.
  it.each([
    ['a given name', 'Sam Rivers', named, 'Sam Rivers'],
    ['an empty given name', '', named, ''],
    ["the user's name without one", undefined, named, 'Pat Parker'],
    ['"Valued Member" for a user without names', undefined, nameless, 'Valued Member'],
    ['"Valued Member" without a user', null, null, 'Valued Member'],
  ])('addresses %s', (_, given, user, name) => {
    expect(financeRecipientName(given, user)).toBe(name);
  });

  // Club 9 is one the built user has no role in, so its id alone gives no name and the general one
  // is used.
  it.each([
    ['the selected club', named, 1, 'Club 1'],
    ['"Torvane Club" for a club without a role', named, 9, 'Torvane Club'],
    ['"Torvane Club" without a club', named, null, 'Torvane Club'],
    ['"Torvane Club" without a user', null, 1, 'Torvane Club'],
  ])('names %s', (_, user, clubId, name) => {
    expect(financeClubName(user, clubId)).toBe(name);
  });

  // Batch ids keep their last six characters and item ids their first eight: `batch-1-A1b2C3`
  // gives `A1b2C3`, and `LeD-1a2b3c` gives `LeD-1a2b`. Shorter ids such as `b7f` and `42` stay
  // whole.
  it('keeps the case of the ids in the file names, and whole ids shorter than the cut', () => {
    expect(financeFileName({ kind: 'invoice', batchId: 'batch-1-A1b2C3' })).toBe('Invoice_A1b2C3.pdf');
    expect(financeFileName({ kind: 'singleItem', itemId: 'LeD-1a2b3c' })).toBe('Receipt_LeD-1a2b.pdf');
    expect(financeFileName({ kind: 'invoice', batchId: 'b7f' })).toBe('Invoice_b7f.pdf');
    expect(financeFileName({ kind: 'singleItem', itemId: '42' })).toBe('Receipt_42.pdf');
  });
});
