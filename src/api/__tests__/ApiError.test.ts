/** @jest-environment node */
import * as Sentry from '@sentry/react-native';

import { translate } from '../../translations/TranslationSetup';
import { Api } from '../Api';
import { reporting } from '../../services/reporting';
import { ApiError, setServerCallReporter } from '../ApiError';
import { ApiClient } from '../clients';
import { setCurrentJwt } from '../tokens';
import { freshJwt, startStubServer, pointApiAt, type Answer, type StubServer } from '../../../jest/stubServer';

// As the app's root does when it loads.
setServerCallReporter((failure) => reporting.error(failure));

/**
 * End of the chain under test: ApiError calls the reporter set above, which passes the failure on
 * to the reporting service and so to this mock.
 */
const captureException = Sentry.captureException as jest.Mock;
const serverBody = (message: string) => ({ Error: { message } });
const JWT = freshJwt('secret-subject');

let server: StubServer;
// The stub has to listen before the client can be pointed at its origin. The token pair is stored
// so that the calls carry known values, which the report tests then search for.
beforeAll(async () => {
  server = await startStubServer();
  pointApiAt(server.origin);
  await setCurrentJwt({ jwt: JWT, refreshToken: 'refresh-secret' });
});
afterAll(() => server.close());
// Clears the recorded calls before each test, so that every count below belongs to one test alone.
beforeEach(() => captureException.mockClear());

/**
 * Turns a rejected call into a value to inspect. The cast checks nothing, so the tests assert the
 * class themselves.
 */
async function failure(call: () => Promise<unknown>): Promise<ApiError> {
  try {
    await call();
  } catch (error) {
    return error as ApiError;
  }
  // Stands after the try block: inside it, the catch would return this error as if the call had
  // failed.
  throw new Error('the call succeeded');
}

/** Everything handed to the reporting client, written out, to look for what must never be in it. */
function reportedText(): string {
  // Spreading an error copies its own enumerable fields only, and `message` is not one of them. It
  // is added by hand, or a secret inside the message would go unnoticed.
  return captureException.mock.calls
    .map(([error]) => JSON.stringify({ ...error, name: error.name, message: error.message }))
    .join('\n');
}

describe('ApiError construction', () => {
  // Columns: name, the stub's answer, the status and message to show, and whether it is reported.
  // "403 without a body" shows 500 and the connection text, yet is reported, because the status
  // really answered is neither 401 nor 404. "404 without a body" shows the same and is not
  // reported.
  test.each<[string, Answer, number, string, boolean]>([
    [
      '500 with a server body',
      { status: 500, body: serverBody('NullReference at line 3') },
      500,
      translate('Internal Server Error'),
      true,
    ],
    ['401 with a server body', { status: 401, body: serverBody('Token invalid') }, 401, 'Token invalid', false],
    ['403 without a body', { status: 403 }, 500, translate('Connection to server failed'), true],
    ['404 without a body', { status: 404 }, 500, translate('Connection to server failed'), false],
    ['409 with a server body', { status: 409, body: serverBody('Ya existe') }, 409, 'Ya existe', true],
    [
      '400 whose body is not an error body',
      { status: 400, body: ['x'] },
      500,
      translate('Connection to server failed'),
      true,
    ],
    [
      '400 whose Error has no message',
      { status: 400, body: { Error: 'x' } },
      500,
      translate('Connection to server failed'),
      true,
    ],
  ])('%s', async (_case, answer, status, message, reported) => {
    server.respond(() => answer);
    const error = await failure(() => Api.OrderHistory.GetOrderHistory(translate, 'order-7'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect({ status: error.status, message: error.message }).toEqual({ status, message });
    // Whatever the display rules make of it, the status really answered is kept beside them.
    expect(error.httpStatus).toBe(answer.status);
    // Reporting follows the answered status, not the one shown: both bodiless rows show 500, but
    // only the 403 is sent.
    expect(captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  test('an endpoint text for the status wins over the server message', async () => {
    server.respond(() => ({ status: 401, body: serverBody('Bad password for ana@example.com') }));
    const error = await failure(() => Api.Auth.Login(translate, { identifier: 'ana@example.com', password: 'pw' }));
    // The server's text names the user's address; the endpoint's own text for 401 replaces it
    // completely.
    expect({ status: error.status, message: error.message }).toEqual({
      status: 401,
      message: translate('Sign in failed'),
    });
    expect(captureException).not.toHaveBeenCalled();
  });

  test('an empty endpoint text does not count', async () => {
    server.respond(() => ({ status: 400, body: serverBody('Falta el nombre') }));
    // The client's raw failure is caught as a value, so that an ApiError can be built from it with
    // a table made for this test.
    const raw = await ApiClient.get('/api/user/search').catch((error: unknown) => error);
    // The empty text for 400 is skipped as if the table had no entry, and the server's message is
    // used instead.
    const error = new ApiError(translate, raw, { 400: '' });
    expect({ status: error.status, message: error.message }).toEqual({ status: 400, message: 'Falta el nombre' });
  });

  test('no server, no report', async () => {
    // Starting a stub and closing it again yields an origin where nothing listens any more, so the
    // connection fails without an answer.
    const unused = await startStubServer();
    await unused.close();
    pointApiAt(unused.origin);
    try {
      const error = await failure(() => Api.Users.GetUser(translate));
      expect({ status: error.status, message: error.message, httpStatus: error.httpStatus }).toEqual({
        status: 500,
        message: translate('Connection to server failed'),
        httpStatus: null,
      });
    } finally {
      // Restored even when an expectation fails; the later tests would otherwise call the closed
      // origin.
      pointApiAt(server.origin);
    }
    expect(captureException).not.toHaveBeenCalled();
  });

  test('an answer slower than 5000 ms fails without an answer and is not reported', async () => {
    // 5,600 ms is beyond the client's limit of 5,000. The lower bound of 4,900 leaves 100 ms for
    // timer inaccuracy, and the test gets 10 seconds because Jest's default of 5 would end it
    // first.
    server.respond(() => ({ delayMs: 5600, body: {} }));
    const started = Date.now();
    const error = await failure(() => Api.Users.GetUser(translate));
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect({ status: error.status, message: error.message }).toEqual({
      status: 500,
      message: translate('Connection to server failed'),
    });
    expect(captureException).not.toHaveBeenCalled();
  }, 10_000);

  test.each([
    ['with the answered status', { status: 409, message: 'Ya existe', httpStatus: 409 }, 409],
    ['stored before the answered status was kept', { status: 409, message: 'Ya existe' }, null],
  ])('a restored error %s keeps its fields and serialises as stored', (_case, fields, httpStatus) => {
    // JSON.stringify goes through toJSON, which writes `message` out although the restored
    // property is not enumerable. Fields without an answered status come back with null, not with
    // a guess taken from `status`.
    const error = ApiError.restore(fields);
    expect(error).toBeInstanceOf(ApiError);
    expect(JSON.parse(JSON.stringify(error))).toEqual({
      name: 'ApiError',
      status: 409,
      message: 'Ya existe',
      httpStatus,
    });
  });
});

describe('what a report holds', () => {
  test('method, path, status and server message; never the token, the body or the query', async () => {
    server.respond(() => ({ status: 400, body: serverBody('PIN expired') }));
    await failure(() =>
      Api.Users.UpdatePasswordWithPin(translate, { userUid: 'user-1', pin: '482913', password: 'S3cret-Password!' }),
    );
    expect(captureException).toHaveBeenCalledTimes(1);
    const [reported] = captureException.mock.calls[0];
    expect(reported).toBeInstanceOf(Error);
    expect(reported).toMatchObject({
      method: 'PUT',
      path: '/api/user/user-1/updateResetPassword',
      status: 400,
      serverMessage: 'PIN expired',
    });
    // The message is put together from the four fields, so it has to be as clean of secrets as
    // they are.
    expect(reported.message).toBe('PUT /api/user/user-1/updateResetPassword answered 400: PIN expired');
    const text = reportedText();
    // "?" and "pin=" are searched for besides the values, so a query would be noticed whatever it
    // held.
    for (const secret of ['482913', 'S3cret-Password!', JWT, 'refresh-secret', 'Bearer', '?', 'pin=']) {
      expect(text).not.toContain(secret);
    }
  });

  test('a literal query in the path is left out too', async () => {
    server.respond(() => ({ status: 502 }));
    await failure(() => Api.Carts.GetCart(translate, true));
    // A 502 without a body leaves the server message undefined. The path must be exactly
    // "/api/session": everything from the "?" on has been cut off.
    expect(captureException.mock.calls[0][0]).toMatchObject({
      method: 'GET',
      path: '/api/session',
      status: 502,
      serverMessage: undefined,
    });
    expect(reportedText()).not.toContain('refresh');
  });

  test('a secured call reports without its bearer token', async () => {
    server.respond(() => ({ status: 500, body: serverBody('boom') }));
    await failure(() =>
      Api.Supports.SendSupport(translate, {
        subject: 'Ayuda',
        comments: 'mi tarjeta 4111',
        device: { platform: 'ios', systemVersion: '18', deviceYearClass: 'x', appVersion: '1' },
      }),
    );
    const text = reportedText();
    // The user is shown a translated text for a 500, while the report keeps the server's own
    // "boom".
    expect(text).toContain('POST /api/support answered 500: boom');
    for (const secret of [JWT, '4111', 'Ayuda']) expect(text).not.toContain(secret);
  });
});
