/*
 * Follows a card list from the server's answer to what the screens draw. `readCards` drops
 * unusable entries, `withAddItem` appends the add item, `profileCardRow` picks the form of each
 * row and `profileCardFace` turns that row into the face of a card. The first tables run this
 * chain as a whole; the later ones test the choice of row and the faces alone.
 */
import {
  ADD_ITEM,
  filledCardFace,
  isStoredCard,
  profileCardFace,
  profileCardRow,
  withAddItem,
  type CardShape,
} from '../paymentCards';
import { readCards } from '../../api/recordReaders';

/**
 * Builds a complete card. Status 1 makes it the active one; with another status, the filled
 * `billingAddress1` is what makes it a stored card instead of an add item.
 */
const stored = (tokenId: string, status: number, extra: Partial<CardShape> = {}): CardShape => ({
  tokenId,
  status,
  cardTypeId: 0,
  maskedCardNumber: `XXXX XXXX XXXX ${tokenId.slice(-4)}`,
  expiryMonth: 3,
  expiryYear: 27,
  billingFirstName: 'Ana',
  billingLastName: 'López',
  billingAddress1: 'Calle 1',
  ...extra,
});

/** Each entry of the profile's carousel as "form tokenId[ edit]", for a list as the server answers it. */
function profileEntries(answer: unknown, sessionStatus = 0, paymentsLoading = false): string[] | null {
  // As the screens read a GetPayments answer.
  const list = readCards(answer);
  // Null means that the load failed and must stay distinct from an empty list, which still gets
  // its add item.
  if (!list) return null;
  return withAddItem(list).map((item) => {
    const row = profileCardRow(item, { paymentsLoading, sessionStatus });
    const id = 'tokenId' in item ? ` ${item.tokenId}` : '';
    // An active row carries its own `editable` flag, whereas an inactive row can always be edited.
    const edit = (row.form === 'active' && row.editable) || row.form === 'inactive' ? ' edit' : '';
    return `${row.form}${id}${edit}`;
  });
}

describe('the carousel entries of a card list', () => {
  // The columns are the case, the raw answer, the session status and the expected entries. Session
  // status 1 stands for being in the store and takes the edit away from the active card only. A
  // card drawn as an add item keeps its token id, so 'add t-3' differs from the plain 'add' that
  // closes the list.
  test.each<[string, unknown, number, string[] | null]>([
    ['no cards: the add item alone', [], 0, ['add']],
    [
      'the active card first, in the order received',
      [stored('t-1', 1), stored('t-2', 0)],
      0,
      ['active t-1 edit', 'inactive t-2 edit', 'add'],
    ],
    [
      'the active card last, order kept',
      [stored('t-2', 0), stored('t-1', 1)],
      0,
      ['inactive t-2 edit', 'active t-1 edit', 'add'],
    ],
    [
      'in the store, the active card has no edit; the others keep theirs',
      [stored('t-1', 1), stored('t-2', 0)],
      1,
      ['active t-1', 'inactive t-2 edit', 'add'],
    ],
    [
      'a record without an address and not active is drawn as an add item',
      [stored('t-3', 0, { billingAddress1: '' }), stored('t-4', 0, { billingAddress1: undefined })],
      0,
      ['add t-3', 'add t-4', 'add'],
    ],
    [
      'entries that name no card are left out',
      [null, 'card', 7, { status: 1 }, { tokenId: '', status: 1 }, stored('t-5', 1)],
      0,
      ['active t-5 edit', 'add'],
    ],
    ['an answer that is no list is a failed load', { cards: [] }, 0, null],
    ['a missing answer is a failed load', undefined, 0, null],
  ])('%s', (_case, answer, sessionStatus, entries) => {
    expect(profileEntries(answer, sessionStatus)).toEqual(entries);
  });

  // The add item has no token id, hence the bare 'loading' at the end.
  test('while the list loads every item shows "Loading", the add item included', () => {
    expect(profileEntries([stored('t-1', 1), stored('t-2', 0)], 0, true)).toEqual([
      'loading t-1',
      'loading t-2',
      'loading',
    ]);
  });
});

describe('the order of the card rows rules: the first that holds chooses', () => {
  const loading = { paymentsLoading: true, sessionStatus: 0 };
  const shown = { paymentsLoading: false, sessionStatus: 0 };
  // Each of the first three rows satisfies two rules at once, so swapping the order of the checks
  // changes its result. The status is compared with exactly 1, which is why 2 counts as inactive.
  test.each<[string, CardShape | typeof ADD_ITEM, typeof shown, string]>([
    ['loading wins over the active card', stored('t', 1), loading, 'loading'],
    ['loading wins over the add item', ADD_ITEM, loading, 'loading'],
    ['status 1 wins over a missing address', stored('t', 1, { billingAddress1: '' }), shown, 'active'],
    ['an address makes an inactive card a stored one', stored('t', 0), shown, 'inactive'],
    ['status 2 is not active', stored('t', 2), shown, 'inactive'],
    ['the add item', ADD_ITEM, shown, 'add'],
  ])('%s', (_case, item, flags, form) => {
    expect(profileCardRow(item, flags).form).toBe(form);
  });
});

describe('the faces of the cards', () => {
  test('a stored card shows its number, brand, holder and the two-digit month before the year', () => {
    // Month 8 is padded to 08 and put before the year as received, giving 082028. Brand id 1 gives
    // MC.
    expect(filledCardFace(stored('t-1', 1, { cardTypeId: 1, expiryMonth: 8, expiryYear: 2028 }))).toEqual({
      number: 'XXXX XXXX XXXX t-1',
      type: 'MC',
      name: 'Ana López',
      expiry: '082028',
    });
  });

  // An unknown brand is null, while missing texts are empty strings and never the word
  // 'undefined'.
  test('an id outside the brand table gives no type; missing members show as empty', () => {
    expect(filledCardFace({ tokenId: 't', status: 0, cardTypeId: 9, billingAddress1: 'x' })).toEqual({
      number: '',
      type: null,
      name: '',
      expiry: '',
    });
  });

  // For `isStoredCard` the address decides and not the status: the active card without an address
  // gives false, the inactive one with an address gives true.
  test('the add item and a loading item are blank; the payment screen tells stored cards by their address', () => {
    expect(profileCardFace(profileCardRow(ADD_ITEM, { paymentsLoading: false, sessionStatus: 0 }))).toEqual({});
    expect(profileCardFace(profileCardRow(stored('t', 1), { paymentsLoading: true, sessionStatus: 0 }))).toEqual({});
    expect([stored('t', 0), stored('u', 1, { billingAddress1: '' }), ADD_ITEM].map(isStoredCard)).toEqual([
      true,
      false,
      false,
    ]);
  });
});
