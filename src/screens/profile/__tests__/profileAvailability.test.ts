/** @jest-environment node */
import { startServer, type LocalServer } from '../../../../server/src/app';
import type { FreshShopper } from '../../../../server/src/routes/testControl';
import { Api } from '../../../api/Api';
import { ApiClient } from '../../../api/clients';
import { translate } from '../../../translations/TranslationSetup';
import { checkAvailability } from '../profileAvailability';

let server: LocalServer;
let own: FreshShopper;
let other: FreshShopper;
/**
 * Spied on without a replacement, so the calls still reach the local server while their arguments
 * are recorded.
 */
const validate = jest.spyOn(Api.Users, 'Validate');

beforeAll(async () => {
  server = await startServer({ port: 0 });
  ApiClient.defaults.baseURL = server.origin;
  own = server.controls.createShopper();
  other = server.controls.createShopper();
});
afterAll(async () => {
  validate.mockRestore();
  await server.close();
});
// The "server down" case points the client at another address, so the base URL is set again before
// each test.
beforeEach(() => {
  validate.mockClear();
  server.controls.reset();
  ApiClient.defaults.baseURL = server.origin;
});

/**
 * Country code 52 and ten national digits, in the same form as the shoppers' stored numbers.
 */
const FREE_NUMBER = '525599001122';
const upper = (email: string) => email.toUpperCase();

describe('checkAvailability: what another account holds, asked only for what the edit changed', () => {
  // Numbers, addresses and expected questions are functions because the table is built while the
  // file loads, before beforeAll has created the two shoppers. The test calls them once the values
  // exist.
  test.each([
    { name: 'own number and address', phone: () => own.phoneNumber, email: () => own.email, asked: [], taken: {} },
    {
      name: 'own address in other letter case',
      phone: () => own.phoneNumber,
      // Letter case does not count as a change of one's own address, so no question is sent; the
      // server would report the address as held.
      email: () => upper(own.email),
      asked: [],
      taken: {},
    },
    {
      name: 'an address another account holds',
      phone: () => own.phoneNumber,
      email: () => other.email,
      asked: [() => other.email],
      taken: { emailTaken: true },
    },
    {
      name: "another account's address in other letter case",
      phone: () => own.phoneNumber,
      // The address is asked as typed, in capitals, and the server still matches it to the other
      // account.
      email: () => upper(other.email),
      asked: [() => upper(other.email)],
      taken: { emailTaken: true },
    },
    {
      name: 'a free address',
      phone: () => own.phoneNumber,
      email: () => 'libre.del.todo@zoru.test',
      asked: [() => 'libre.del.todo@zoru.test'],
      taken: {},
    },
    {
      name: 'a number another account holds and a free address, number first',
      phone: () => other.phoneNumber,
      email: () => 'libre.del.todo@zoru.test',
      asked: [() => other.phoneNumber, () => 'libre.del.todo@zoru.test'],
      taken: { phoneTaken: true },
    },
    {
      name: 'a free number and a taken address: both asked',
      phone: () => FREE_NUMBER,
      email: () => other.email,
      asked: [() => FREE_NUMBER, () => other.email],
      taken: { emailTaken: true },
    },
    {
      name: 'both held by another account',
      phone: () => other.phoneNumber,
      email: () => other.email,
      asked: [() => other.phoneNumber, () => other.email],
      taken: { phoneTaken: true, emailTaken: true },
    },
  ])('$name', async ({ phone, email, asked, taken }) => {
    const availability = await checkAvailability(translate, own, { phoneNumber: phone(), email: email() });
    // A row names just the flags that are true; the spread lays them over two false ones. An empty
    // object therefore expects { phoneTaken: false, emailTaken: false }.
    expect(availability).toEqual({ phoneTaken: false, emailTaken: false, ...taken });
    // Argument 0 is translate and argument 1 the identifier. Comparing whole arrays also fixes the
    // order, number before address, and catches any extra question.
    expect(validate.mock.calls.map((call) => call[1])).toEqual(asked.map((identifier) => identifier()));
  });

  test.each([
    {
      name: 'server down',
      arrange: () => {
        // Nothing is expected to listen on this local port, so the request fails without an answer
        // and the client's own message is used.
        ApiClient.defaults.baseURL = 'http://127.0.0.1:9';
      },
      error: { status: 500, message: translate('Connection to server failed') },
    },
    {
      name: 'server failing',
      arrange: () =>
        server.controls.failNext({ method: 'GET', path: '/api/user/search', status: 503, message: 'En mantenimiento' }),
      error: { status: 503, message: 'En mantenimiento' },
    },
  ])('$name: the check fails with its ApiError, nothing counted as taken', async ({ arrange, error }) => {
    arrange();
    // Both values differ from the shopper's own, so a question has to be sent. The promise must
    // reject: two false flags would pass for a free number and address.
    await expect(
      checkAvailability(translate, own, { phoneNumber: FREE_NUMBER, email: 'libre.del.todo@zoru.test' }),
    ).rejects.toMatchObject({ name: 'ApiError', ...error });
  });

  // True means free here, the reverse of the taken flags. Since one's own identifier also gives
  // false, checkAvailability has to leave out unchanged values before asking.
  test('Validate keeps its answer: true for a free identifier, false for a held one, own included', async () => {
    await expect(Api.Users.Validate(translate, FREE_NUMBER)).resolves.toBe(true);
    await expect(Api.Users.Validate(translate, upper(own.email))).resolves.toBe(false);
  });
});
