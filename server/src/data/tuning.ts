// Behaviour that tests and the store simulator can change at run time: lifetimes, delays, injected failures and
// the outcome of the next checkouts. Values per shopper win over the global ones.

export type ShopperTuning = {
  accessTokenSeconds?: number;
  sessionTokenSeconds?: number;
  delayMs?: number;
  checkoutPaymentFails?: boolean;
};

export type TuningDefaults = { accessTokenSeconds: number; sessionTokenSeconds: number };

/** The next `count` requests of `method` and `path` (the path without query, or the route pattern) fail. */
export type FailureRule = {
  method: string;
  path: string;
  status: number;
  count: number;
  /** Only requests made by, or about, this shopper. */
  userUid?: string;
  /** Sends "token-expired: true" with the answer (meant for 401). */
  tokenExpired?: boolean;
  /** The ServerErrorBody message; default "Injected failure". */
  message?: string;
  /** Answers with no body at all instead of a ServerErrorBody. */
  emptyBody?: boolean;
  /** Answers this JSON body instead of a ServerErrorBody: a malformed record, sent with status 200. */
  body?: unknown;
};

export class Tuning {
  accessTokenSeconds: number;
  sessionTokenSeconds: number;
  delayMs = 0;
  checkoutPaymentFails = false;
  readonly shoppers = new Map<string, ShopperTuning>();
  failures: FailureRule[] = [];

  constructor(private readonly defaults: TuningDefaults) {
    this.accessTokenSeconds = defaults.accessTokenSeconds;
    this.sessionTokenSeconds = defaults.sessionTokenSeconds;
  }

  reset(): void {
    this.accessTokenSeconds = this.defaults.accessTokenSeconds;
    this.sessionTokenSeconds = this.defaults.sessionTokenSeconds;
    this.delayMs = 0;
    this.checkoutPaymentFails = false;
    this.shoppers.clear();
    this.failures = [];
  }

  forShopper(userUid: string | undefined): Required<ShopperTuning> {
    const own = userUid ? this.shoppers.get(userUid) : undefined;
    return {
      accessTokenSeconds: own?.accessTokenSeconds ?? this.accessTokenSeconds,
      sessionTokenSeconds: own?.sessionTokenSeconds ?? this.sessionTokenSeconds,
      delayMs: own?.delayMs ?? this.delayMs,
      checkoutPaymentFails: own?.checkoutPaymentFails ?? this.checkoutPaymentFails,
    };
  }

  setForShopper(userUid: string, values: ShopperTuning): void {
    const given = Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
    this.shoppers.set(userUid, { ...this.shoppers.get(userUid), ...given });
  }

  /** Takes one use of the first rule that matches the request, if any. */
  takeFailure(method: string, paths: string[], userUid: string | undefined): FailureRule | undefined {
    const rule = this.failures.find(
      (candidate) =>
        candidate.count > 0 &&
        candidate.method.toUpperCase() === method.toUpperCase() &&
        paths.includes(candidate.path) &&
        (candidate.userUid === undefined || candidate.userUid === userUid),
    );
    if (!rule) return undefined;
    rule.count -= 1;
    this.failures = this.failures.filter((candidate) => candidate.count > 0);
    return rule;
  }
}
