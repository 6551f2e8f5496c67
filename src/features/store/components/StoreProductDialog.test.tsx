/*
 * Drives the product editor through real typing and clicks against the mocked service, and checks
 * the request bodies it sends as well as what stays on screen after a refusal. open() prepares an
 * administrator's session with a fake file picker, loads the product to edit if there is one, and
 * shows the editor through the dialog host. The tests then work inside the returned dialog, read
 * the sent bodies through sent(), and ask isClosed() whether the editor has finished. The cases
 * cover creating, price checks, stock, pictures and refused writes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { apiUrl } from '../../../core/config';
import { selectedClubIdProvider } from '../../../core/session/sessionProviders';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { storeData } from '../../../mocks/data/store';
import { mockControl } from '../../../mocks/index';
import { mockServer } from '../../../mocks/node';
import { FakeFilePicker } from '../../../platform/fakes';
import { filePickerProvider } from '../../../platform/index';
import { renderScreen, session } from '../../../test/testSession';
import { storeApiServiceProvider } from '../api/storeApiService';
import type { StoreProduct } from '../records/storeRecords';
import { StoreProductDialog } from './StoreProductDialog';
import { PRICE_MESSAGES } from '../rules/productEditorRules';

const ADMIN = 4;
/**
 * Ends with a slash, so the path of one product is this plus its id and another slash, such as
 * `${PRODUCTS}p-cap/`.
 */
const PRODUCTS = '/api/store/admin/products/';
/**
 * Gives the bodies alone, so a test can compare a whole request or count how many were sent.
 */
const sent = (path: string, method: string) => mockControl.requestsTo(path, method).map((r) => r.body);

// Months count from zero, so this is 2 November 2026 at 09:00. The closing date picked in the
// first test depends on it.
beforeEach(() => setClock(new Date(2026, 10, 2, 9, 0)));
afterEach(resetClock);

/**
 * Opens the editor for a product id, or for a new product when the id is null. folderId plays the
 * part of the category selected in the catalogue.
 */
async function open(productId: string | null, folderId: string | null = null) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/store' });
  const picker = new FakeFilePicker();
  // Replaced before the editor is rendered, so picking an image takes the file a test has put in
  // the fake.
  s.store.set(filePickerProvider, picker);
  let product: StoreProduct | null = null;
  if (productId !== null) {
    const clubId = s.store.get(selectedClubIdProvider)!;
    // The product comes through the API service rather than being written by hand, so the editor
    // gets the same kind of record as the catalogue does.
    const listed = await s.store.get(storeApiServiceProvider).getAdminProducts(clubId);
    product = listed.find((p) => p.id === productId)!;
    // The listing above belongs to the setup, so the mock control is reset before the test makes
    // requests of its own.
    mockControl.reset();
  }
  renderScreen(<DialogHost />, s);
  // The starting promise is a placeholder: the real one is assigned inside the act callback, and
  // the variable needs a value before that.
  let closed: Promise<void | undefined> = Promise.resolve(undefined);
  let done = false;
  // Showing the dialog changes state outside a user event, so it is wrapped in act to have React
  // apply the change before the test goes on.
  act(() => {
    closed = showDialog<void>(s.store, (controls) => (
      <StoreProductDialog {...controls} product={product} folderId={folderId} />
    ));
    void closed.then(() => (done = true));
  });
  // The expected title depends on the mode, so opening in the wrong mode already fails here. Later
  // queries are bound to this dialog and do not pick up a second one opened on top.
  const dialog = within(
    await screen.findByRole('dialog', { name: productId ? 'Edit Product' : 'New Product' }),
  );
  // isClosed is a function because done changes later; returning the flag itself would freeze it
  // at false.
  return { s, picker, dialog, user: userEvent.setup(), isClosed: () => done };
}

describe('product editor', () => {
  it('refuses an empty name, an empty price and a negative quantity, then creates in the selected category', async () => {
    const { dialog, user, isClosed } = await open(null, 'f-kit');
    expect(dialog.getByText('Images can be added after saving the initial product details.')).toBeTruthy();
    expect(dialog.queryByText('Manage Variant Inventory')).toBeNull();
    await user.clear(dialog.getByLabelText('Price (€)'));
    await user.type(dialog.getByLabelText('Quantity (Empty = unlimited)'), '-3');
    await user.click(dialog.getByRole('button', { name: 'Create Product' }));
    // The two messages belong to the name and the emptied price; the quantity has its own message,
    // checked on its field below.
    expect(await dialog.findAllByText('Required')).toHaveLength(2);
    expect(dialog.getByLabelText('Quantity (Empty = unlimited)')).toHaveValue('-3');
    expect(dialog.getByLabelText('Quantity (Empty = unlimited)')).toHaveAccessibleDescription(
      'Enter a whole number of 0 or more',
    );
    expect(sent(PRODUCTS, 'POST')).toHaveLength(0);

    await user.type(dialog.getByLabelText('Product Name'), ' Kit Bag ');
    await user.type(dialog.getByLabelText('Price (€)'), '25');
    // Typing adds to what is there, so without clearing the field would hold "-312" instead of
    // "12".
    await user.clear(dialog.getByLabelText('Quantity (Empty = unlimited)'));
    await user.type(dialog.getByLabelText('Quantity (Empty = unlimited)'), '12');
    await user.click(dialog.getByRole('button', { name: 'Add Global Option' }));
    // The stray spaces here, in the product name and in " Red " are deliberate: the body below
    // expects them trimmed.
    await user.type(dialog.getByLabelText('Option Name (e.g. Size)'), 'Colour ');
    // The first value is added with Enter and the second with the button, so both ways are
    // covered.
    await user.type(dialog.getByLabelText('Add value...'), 'Navy{Enter}');
    await user.type(dialog.getByLabelText('Add value...'), ' Red ');
    await user.click(dialog.getByRole('button', { name: 'Add value' }));
    await user.click(dialog.getByRole('radio', { name: 'SQUAD' }));
    await user.click(dialog.getByRole('button', { name: 'No deadline' }));
    const picker = within(await screen.findByRole('dialog', { name: 'Closing Date' }));
    // Clicking day 2 gives 2 December in the body below, so the picker must have opened on
    // December although the clock stands in November.
    await user.click(picker.getByRole('gridcell', { name: '2' }));
    await user.click(picker.getByRole('button', { name: 'OK' }));
    // Counts hidden dialogs too, because an open dialog on top can hide the editor from role
    // queries. One left means the date picker is gone and the editor can be clicked again.
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    await user.click(dialog.getByRole('button', { name: 'Create Product' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // The selected catalogue category arrives as folder, while the SQUAD chip arrives as category.
    // Price stays a text and quantity becomes a number. The closing date is matched only up to
    // midnight, which leaves the part after the seconds open.
    expect(sent(PRODUCTS, 'POST')).toEqual([
      {
        name: 'Kit Bag',
        description: '',
        price: '25',
        tax_rate: '0.00',
        quantity: 12,
        closing_date: expect.stringMatching(/^2026-12-02T00:00:00/),
        options_config: { Colour: ['Navy', 'Red'] },
        folder: 'f-kit',
        category: 'SQUAD',
        is_active: true,
        variant_inventory: null,
      },
    ]);
  });

  // Each row is a typed price and the message it must raise: one is not a number, one is below
  // zero and one is too large.
  it.each([
    ['abc', PRICE_MESSAGES.invalid],
    ['-5', PRICE_MESSAGES.negative],
    ['99999999999999', PRICE_MESSAGES.tooLarge],
  ])('refuses the price %j on its field and sends nothing', async (price, message) => {
    const { dialog, user, isClosed } = await open(null, 'f-kit');
    await user.type(dialog.getByLabelText('Product Name'), 'Kit Bag');
    await user.clear(dialog.getByLabelText('Price (€)'));
    await user.type(dialog.getByLabelText('Price (€)'), price);
    await user.click(dialog.getByRole('button', { name: 'Create Product' }));
    expect(await dialog.findByText(message)).toBeTruthy();
    // The refused text has to stay in the field, so the administrator can correct it rather than
    // retype it.
    expect(dialog.getByLabelText('Price (€)')).toHaveValue(price);
    expect(sent(PRODUCTS, 'POST')).toHaveLength(0);
    expect(isClosed()).toBe(false);
  });

  it('takes an untouched quantity from the service as it stands just before the write', async () => {
    // The catalogue has f-events selected, yet the body below must carry f-kit: an existing
    // product keeps its own category.
    const { dialog, user, isClosed } = await open('p-cap', 'f-events');
    // Changes the stock on the service's side after the editor has opened. As the quantity field
    // is not touched, the save must send 35 and not the number the editor was opened with.
    storeData().products.find((p) => p.id === 'p-cap')!.quantity = 35;
    await user.type(dialog.getByLabelText('Product Name'), ' XL');
    await user.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(sent(`${PRODUCTS}p-cap/`, 'PUT')).toEqual([
      expect.objectContaining({
        name: 'Club Cap XL',
        quantity: 35,
        folder: 'f-kit',
        variant_inventory: null,
      }),
    ]);
  });

  it('keeps the dialog and the typing when a save is refused', async () => {
    // Overrides the update for any product id with a refusal whose detail has to appear behind
    // "Error: ".
    mockServer.use(
      http.put(apiUrl(`${PRODUCTS}:id/`), () =>
        HttpResponse.json({ detail: 'Price is too high.' }, { status: 400 }),
      ),
    );
    const { dialog, user, isClosed } = await open('p-cap');
    await user.type(dialog.getByLabelText('Product Name'), '!');
    await user.click(dialog.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByText('Error: Price is too high.')).toBeTruthy();
    expect(isClosed()).toBe(false);
    expect(dialog.getByLabelText('Product Name')).toHaveValue('Club Cap!');
  });

  it('sets stock per combination and then saves without a global quantity', async () => {
    const { dialog, user, isClosed } = await open('p-suit');
    expect(dialog.getByText('6 variants tracked')).toBeTruthy();
    await user.click(dialog.getByText('Manage Variant Inventory'));
    const stock = within(await screen.findByRole('dialog', { name: /^Variant Inventory/ }));
    // The order fits a plain comparison of the raw keys, not of the sizes. After "Size:S" one key
    // goes on with "M" and the other with "|"; "M" has the lower character code, so SM comes
    // before S.
    expect(stock.getAllByText(/\|/).map((row) => row.textContent)).toEqual([
      'Size:L | Colour:Navy',
      'Size:M | Colour:Navy',
      'Size:M | Colour:Red',
      'Size:SM | Colour:Navy',
      'Size:S | Colour:Navy',
      'Size:S | Colour:Red',
    ]);
    const field = stock.getByLabelText('Stock Size:M | Colour:Navy');
    await user.clear(field);
    // A text that is not a number must stop the inventory dialog before anything is sent, which
    // the empty PUT list below proves.
    await user.type(field, 'x');
    await user.click(stock.getByRole('button', { name: 'Save Inventory' }));
    expect(await stock.findByText('Enter a whole number')).toBeTruthy();
    expect(sent(`${PRODUCTS}p-suit/`, 'PUT')).toHaveLength(0);
    await user.clear(field);
    await user.type(field, '7');
    // An emptied stock field counts as 0, as the map below shows for this combination; it does not
    // drop the key.
    await user.clear(stock.getByLabelText('Stock Size:S | Colour:Red'));
    await user.click(stock.getByRole('button', { name: 'Save Inventory' }));
    expect(await screen.findByText('Variant inventory updated successfully.')).toBeTruthy();
    // Only two entries differ from the stored stock: Size:M with Navy becomes 7 and Size:S with
    // Red becomes 0. The negative -2 has to pass through unchanged.
    const map = {
      'Size:S|Colour:Navy': 4,
      'Size:M|Colour:Navy': 7,
      'Size:L|Colour:Navy': -2,
      'Size:SM|Colour:Navy': 6,
      'Size:S|Colour:Red': 0,
      'Size:M|Colour:Red': 3,
    };
    const [stored] = sent(`${PRODUCTS}p-suit/`, 'PUT') as Record<string, unknown>[];
    expect(stored).toMatchObject({ name: 'Racing Suit', quantity: null, variant_inventory: map });
    // toMatchObject ignores the order of keys, so it is checked separately: the map goes out in
    // this order and not in the sorted order of the rows.
    expect(Object.keys(stored!.variant_inventory as object)).toEqual(Object.keys(map));

    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    expect(dialog.getByText('Controlled by variant inventory')).toBeTruthy();
    expect(dialog.getByLabelText('Quantity (Empty = unlimited)')).toBeDisabled();
    await user.click(dialog.getByRole('button', { name: 'Save Changes' }));
    await waitFor(() => expect(isClosed()).toBe(true));
    // Index 1 is the editor's own save, after the inventory dialog's write at index 0. It must
    // repeat the new map; sending the one the editor was opened with would undo the stock just
    // set.
    expect(sent(`${PRODUCTS}p-suit/`, 'PUT')[1]).toMatchObject({ quantity: null, variant_inventory: map });
  });

  it('uploads pictures up to four, holding every picture control while one runs, and deletes one', async () => {
    const { dialog, user, picker } = await open('p-suit');
    const images = `${PRODUCTS}p-suit/images/`;
    picker.next = { name: 'side.png', size: 3, bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/png' };
    // Holds the upload open, so the test can look at the controls while it is still running;
    // release() below lets it finish.
    const held = mockControl.hold({ method: 'POST', path: images });
    await user.click(dialog.getByRole('button', { name: 'Add Image' }));
    await held.reached;
    expect(picker.requests[0]).toEqual({
      extensions: ['jpg', 'jpeg', 'png', 'webp', 'gif'],
      use: 'picture',
      withBytes: true,
    });
    expect(dialog.getByRole('button', { name: 'Add Image' })).toBeDisabled();
    expect(
      dialog.getAllByRole('button', { name: 'Delete image' }).every((b) => b.hasAttribute('disabled')),
    ).toBe(true);
    expect(dialog.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    held.release();
    // Three delete buttons mean that the two pictures the product had are joined by the new one.
    // The second upload then reaches the limit of four and takes the add button away.
    await waitFor(() => expect(dialog.getAllByRole('button', { name: 'Delete image' })).toHaveLength(3));
    await user.click(dialog.getByRole('button', { name: 'Add Image' }));
    expect(await dialog.findByText('Maximum limit of 4 images reached.')).toBeTruthy();
    expect(dialog.queryByRole('button', { name: 'Add Image' })).toBeNull();
    const forms = mockControl.requestsTo(images, 'POST');
    expect(forms).toHaveLength(2);

    // Going from four pictures to three brings "Add Image" back.
    await user.click(dialog.getAllByRole('button', { name: 'Delete image' })[0]!);
    expect(await dialog.findByRole('button', { name: 'Add Image' })).toBeTruthy();
    expect(mockControl.requestsTo(`${images}img-1/`, 'DELETE')).toHaveLength(1);
    // Deleting img-1 leaves no picture labelled as primary; the label does not move to the next
    // one.
    expect(dialog.queryByText('Primary')).toBeNull();
  });

  it('reports a failed upload and keeps the pictures', async () => {
    mockServer.use(
      http.post(apiUrl(`${PRODUCTS}:id/images/`), () =>
        HttpResponse.json({ image: ['Unsupported image.'] }, { status: 400 }),
      ),
    );
    const { dialog, user, picker } = await open('p-suit');
    picker.next = { name: 'x.gif', size: 1, bytes: new Uint8Array([1]), mimeType: null };
    await user.click(dialog.getByRole('button', { name: 'Add Image' }));
    // Only the prefix is matched, which leaves the wording of the reason open.
    expect(await screen.findByText(/^Upload failed: /)).toBeTruthy();
    expect(dialog.getAllByRole('button', { name: 'Delete image' })).toHaveLength(2);
  });
});
