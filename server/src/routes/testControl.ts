/*
 * Lets tests steer a running server: make shoppers, read their PINs, change lifetimes and delays,
 * and queue failures. The routes check the JSON and hand the values to TestControls, which works
 * on the shared data set and the auth service. Settings and failures land in the data set's
 * tuning, which the hook from installApiControls consults for API requests. They outlast the
 * request that set them, so a test that changes global settings should call reset afterwards.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { AuthService } from '../auth/index';
import {
  SHOPPER_KINDS,
  furnishShopper,
  type DataSet,
  type FailureRule,
  type SentPin,
  type ShopperKind,
  type ShopperTuning,
} from '../data/index';
import { userRecord } from '../data/present';
import { HttpError } from './errors';
import { jsonObject, optionalFlag, type Members } from './api/validate';

/**
 * Carries the password in clear so that a test can sign in with it; the stored shopper is verified
 * against a passwordHash.
 */
export type FreshShopper = {
  kind: ShopperKind;
  userUid: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
};

/**
 * With userUid the other values apply to that shopper alone, without it to the whole server.
 */
export type ControlSettings = ShopperTuning & { userUid?: string };

export type FailureRequest = Omit<FailureRule, 'count'> & { count?: number };

/**
 * What tests may change on a running server. Browser tests share one server, so each test makes its own
 * shopper and scopes its settings to that shopper; global settings are for in-process tests.
 */
export class TestControls {
  /**
   * Only ever grows, and reset leaves it alone, so one instance does not hand out the same number
   * twice.
   */
  private shopperCounter = 0;

  constructor(
    private readonly data: DataSet,
    private readonly auth: AuthService,
  ) {}

  /** A new shopper of the kind asked for, with a unique e-mail address and mobile number. */
  createShopper(kind: ShopperKind = 'ready', options: { password?: string } = {}): FreshShopper {
    // The first call tries 5255 followed by 70000001. If a shopper already has that number, the
    // counter moves on to 70000002 and so on until one is free.
    let phoneNumber: string;
    do {
      this.shopperCounter += 1;
      phoneNumber = `5255${70_000_000 + this.shopperCounter}`;
    } while (this.data.shoppers.isPhoneTaken(phoneNumber));
    // The counter starts from 0 in each new instance; the six random hex digits keep addresses
    // apart when it repeats.
    const email = `shopper${this.shopperCounter}.${randomBytes(3).toString('hex')}@test.zoru.test`;
    // The fixed start supplies an upper-case letter, a lower-case letter, a digit and a sign
    // whatever the random part holds. Six bytes give 8 base64url characters, so the password has
    // 12.
    const password = options.password ?? `Aa1!${randomBytes(6).toString('base64url')}`;
    const firstName = 'Prueba';
    const lastName = `Cliente ${this.shopperCounter}`;
    const shopper = this.data.shoppers.create({ firstName, lastName, email, phoneNumber, password });
    furnishShopper(this.data, shopper, kind);
    return { kind, userUid: shopper.userUid, firstName, lastName, email, phoneNumber, password };
  }

  /** The PINs "sent" to the shopper, oldest first. */
  pins(userUid: string): SentPin[] {
    // A copy, so the caller can change the list without touching the shopper's own, and PINs sent
    // later do not appear in it.
    return [...this.requireShopper(userUid).sentPins];
  }

  /**
   * The list runs from oldest to newest, so the last match is the latest PIN. Without a flow every
   * PIN counts; undefined means none was sent, while an unknown user is a 404.
   */
  latestPin(userUid: string, flow?: SentPin['flow']): string | undefined {
    return this.pins(userUid)
      .filter((sent) => !flow || sent.flow === flow)
      .at(-1)?.pin;
  }

  /** Lifetimes (seconds), a delay (ms) and the outcome of checkouts; for one shopper when `userUid` is given. */
  configure(settings: ControlSettings): void {
    // userUid is split off so that only the tuning values are passed on to setForShopper.
    const { userUid, ...values } = settings;
    if (userUid) {
      // Called only for its 404: a mistyped uid fails here instead of storing settings for a user
      // who does not exist.
      this.requireShopper(userUid);
      this.data.tuning.setForShopper(userUid, values);
      return;
    }
    const tuning = this.data.tuning;
    // An undefined value leaves the current setting alone. The tests compare with undefined, not
    // for truthiness, so that 0 and false can be set.
    if (values.accessTokenSeconds !== undefined) tuning.accessTokenSeconds = values.accessTokenSeconds;
    if (values.sessionTokenSeconds !== undefined) tuning.sessionTokenSeconds = values.sessionTokenSeconds;
    if (values.delayMs !== undefined) tuning.delayMs = values.delayMs;
    if (values.checkoutPaymentFails !== undefined) tuning.checkoutPaymentFails = values.checkoutPaymentFails;
  }

  /** The next `count` (default 1) requests of a method and path are answered with `status`. */
  failNext(request: FailureRequest): void {
    // count is written after the spread because the route passes count: undefined when the member
    // is absent, and the spread alone would keep that undefined.
    this.data.tuning.failures.push({ ...request, count: request.count ?? 1 });
  }

  revokeRefreshTokens(userUid: string): number {
    this.requireShopper(userUid);
    return this.auth.revokeRefreshTokens(userUid);
  }

  /** Back to the server's own settings: no delays, no injected failures. The data stay as they are. */
  reset(): void {
    this.data.tuning.reset();
  }

  private requireShopper(userUid: string) {
    const shopper = this.data.shoppers.findByUid(userUid);
    if (!shopper) throw new HttpError(404, 'User not found');
    return shopper;
  }
}

/**
 * Takes fractions, so 0.5 seconds is a valid lifetime. Only an absent member gives undefined; null
 * is refused like any other value that is not a number.
 */
function optionalNumber(members: Members, key: string, min: number): number | undefined {
  const value = members[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min)
    throw new HttpError(400, `${key} must be a number of at least ${min}`);
  return value;
}

/**
 * Stricter than text on null, which is refused, but looser on blanks: " " passes and only the
 * empty text is a 400.
 */
function optionalText(members: Members, key: string): string | undefined {
  const value = members[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `${key} must be a text`);
  return value;
}

/** The test-control routes under /test/ (described in the README). */
export async function testControlRoutes(app: FastifyInstance, opts: { controls: TestControls }): Promise<void> {
  const { controls } = opts;

  app.post('/test/shoppers', async (request) => {
    // A POST without a body is allowed and makes a "ready" shopper with a generated password.
    const body = request.body === undefined ? {} : jsonObject(request.body);
    const kind = optionalText(body, 'kind') ?? 'ready';
    if (!SHOPPER_KINDS.includes(kind as ShopperKind))
      throw new HttpError(400, `kind must be one of ${SHOPPER_KINDS.join(', ')}`);
    return controls.createShopper(kind as ShopperKind, { password: optionalText(body, 'password') });
  });

  app.get<{ Params: { userUid: string } }>('/test/shoppers/:userUid', async (request) => {
    const shopper = app.data.shoppers.findByUid(request.params.userUid);
    if (!shopper) throw new HttpError(404, 'User not found');
    return { user: userRecord(app.data, shopper), pins: shopper.sentPins, supportRequests: shopper.supportRequests };
  });

  app.get<{ Params: { userUid: string } }>('/test/shoppers/:userUid/pins', async (request) => ({
    pins: controls.pins(request.params.userUid),
  }));

  app.post<{ Params: { userUid: string } }>('/test/shoppers/:userUid/revokeRefreshTokens', async (request) => ({
    revoked: controls.revokeRefreshTokens(request.params.userUid),
  }));

  app.post('/test/settings', async (request) => {
    const body = jsonObject(request.body);
    controls.configure({
      userUid: optionalText(body, 'userUid'),
      accessTokenSeconds: optionalNumber(body, 'accessTokenSeconds', 0),
      sessionTokenSeconds: optionalNumber(body, 'sessionTokenSeconds', 0),
      delayMs: optionalNumber(body, 'delayMs', 0),
      checkoutPaymentFails: optionalFlag(body, 'checkoutPaymentFails'),
    });
    return { ok: true };
  });

  app.post('/test/failures', async (request) => {
    const body = jsonObject(request.body);
    const method = optionalText(body, 'method');
    const path = optionalText(body, 'path');
    const status = optionalNumber(body, 'status', 100);
    // optionalNumber has already refused a status below 100 with its own message; the upper end is
    // tested here, so 599 passes and 600 does not.
    if (!method || !path || status === undefined || status > 599)
      throw new HttpError(400, 'method, path and status are required');
    // body is passed on unchecked, since any JSON value may serve as the injected answer. When
    // several are given, the hook prefers emptyBody, then body, then message.
    controls.failNext({
      method,
      path,
      status,
      count: optionalNumber(body, 'count', 1),
      userUid: optionalText(body, 'userUid'),
      tokenExpired: optionalFlag(body, 'tokenExpired'),
      message: optionalText(body, 'message'),
      emptyBody: optionalFlag(body, 'emptyBody'),
      body: body.body,
    });
    return { ok: true };
  });

  app.post('/test/reset', async () => {
    controls.reset();
    return { ok: true };
  });
}
