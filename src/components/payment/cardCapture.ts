import type { NewCardBody } from '../../api/records';
import { Config } from '../../constants/Config';
import type { BillingData } from '../../lib/billing';

/**
 * The text that the card capture page posts, as JSON: "approval" with the new payment method as `payload`;
 * any other status ends the capture without a card.
 */
export type CardCaptureMessage = {
  status: string;
  payload?: unknown;
};

/** The payment method as the page hands it over; the app forwards its members without reading them. */
export type CardCapturePayload = Record<string, unknown>;

/** What a message from the page means: a card to save, or the end of the visit without one. */
export type CardCaptureResult = { approved: true; payload: CardCapturePayload } | { approved: false };

/** The card capture page: the API host, its path, and the app name as it stands (no encoding). */
export function cardCaptureAddress(host: string = Config.API_HOST, appName: string = Config.APP_NAME): string {
  return `${host}/api/payment/iframe?appName=${appName}`;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Reads one message text. Only an object with `status` exactly "approval" and an object as `payload` is an
 * approval: a text that is no JSON, JSON that is no object, and a payload that is a string, number, array or
 * nothing all count as a capture that ended without a card.
 */
export function readCardCaptureMessage(text: unknown): CardCaptureResult {
  if (typeof text !== 'string') return { approved: false };
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return { approved: false };
  }
  if (!isPlainObject(message) || message.status !== 'approval' || !isPlainObject(message.payload)) {
    return { approved: false };
  }
  return { approved: true, payload: message.payload };
}

/** The new card's body: the billing fields, then every member of the page's payload, which wins on a clash. */
export function saveCardBody(data: BillingData, payload: CardCapturePayload): NewCardBody {
  return {
    status: data.activeChecked ? 1 : 0,
    billingFirstName: data.firstName,
    billingLastName: data.lastName,
    billingAddress1: data.address,
    billingAddress2: data.address2,
    billingCity: data.city,
    billingState: data.state,
    billingPostalCode: data.zip,
    billingCountry: data.country,
    ...payload,
  };
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The card capture page's origin: that of the API host. */
export const cardPageOrigin = originOf(Config.API_HOST);

/** Whether an address (or an origin) lies on the card page's own origin. */
export function isCardPageOrigin(address: string | null | undefined, pageOrigin = cardPageOrigin): boolean {
  if (!address || !pageOrigin) return false;
  return originOf(address) === pageOrigin;
}

/** A navigation the card page's web view may make. */
export type PageRequest = { url: string; isTopFrame?: boolean };

/**
 * Whether the web view may load an address. The page may go anywhere over https (a payment processor, a
 * card check) and its frames may start blank; plain http only to the card page's own origin, which is the
 * local server in development. Every other scheme ("tel:", "intent:", an app's own) would hand the address
 * to the platform, which starts other apps, and is refused.
 */
export function isAllowedPageRequest({ url, isTopFrame = true }: PageRequest, pageOrigin = cardPageOrigin): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  if (parsed.protocol === 'http:') return parsed.origin === pageOrigin;
  return !isTopFrame && (url === 'about:blank' || url === 'about:srcdoc');
}

/** A message as it reached the web view, with what is known of its sender. */
export type PageMessage = {
  text: unknown;
  /** The sender's origin (a browser's `event.origin`) or its address (the native web view's `url`). */
  origin: string | null | undefined;
  /** The sender is the card page's own window (always so in the native web view). */
  fromPageWindow: boolean;
};

/** The outcome of a save, as the visit needs it. */
export type SaveOutcome = { ok: true } | { ok: false };

export type CardCaptureSteps = {
  /** Stores the new card; never throws. */
  save: (body: NewCardBody) => Promise<SaveOutcome>;
  /** The shopper is told that the card was not added. */
  saveFailed: () => void;
  /** Back down the stack to the screen that started the flow. */
  returnToBackScreen: () => void;
  /** Back one screen, to the billing form. */
  goBack: () => void;
};

/**
 * One visit of the card page. A message from anywhere but the page itself is ignored; the first one from the
 * page ends the visit, so a page that posts twice, or a late second message, cannot save a second card.
 */
export function createCardCaptureVisit(data: BillingData, steps: CardCaptureSteps) {
  let ended = false;
  return {
    /** Handles one message; resolves once its steps are done (at once for one that is ignored). */
    async receive(message: PageMessage): Promise<void> {
      if (ended || !message.fromPageWindow || !isCardPageOrigin(message.origin)) return;
      ended = true;
      const result = readCardCaptureMessage(message.text);
      if (!result.approved) {
        steps.goBack();
        return;
      }
      const outcome = await steps.save(saveCardBody(data, result.payload));
      if (!outcome.ok) steps.saveFailed();
      steps.returnToBackScreen();
    },
    get ended() {
      return ended;
    },
  };
}

export type CardCaptureVisit = ReturnType<typeof createCardCaptureVisit>;
