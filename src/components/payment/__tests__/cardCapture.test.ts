/*
 * Runs the card page's messages through a capture visit whose steps are mocks, and checks which
 * steps ran, with which body and in which order. It also checks the page's address and the
 * addresses its web view may open. A case passes messages to one visit, whose first accepted
 * message ends it, so the order in a case's list matters. No network or navigation is involved:
 * the save outcome is chosen by the case.
 */
import { billingFormValues } from '../../../../jest/billingFixtures';
import type { NewCardBody } from '../../../api/records';
import type { BillingData } from '../../../lib/billing';
import {
  cardCaptureAddress,
  cardPageOrigin,
  createCardCaptureVisit,
  isAllowedPageRequest,
  type PageMessage,
  type SaveOutcome,
} from '../cardCapture';

/**
 * The apostrophe must reach the saved body unchanged, and the ticked box becomes status 1.
 */
const data: BillingData = { ...billingFormValues({ firstName: "O'Brien" }), activeChecked: true };

/**
 * The body that `saveCardBody` builds from `data` before the payload is spread over it; cases add
 * the payload members in the same order.
 */
const billingBody = {
  status: 1,
  billingFirstName: "O'Brien",
  billingLastName: 'Ruiz',
  billingAddress1: 'Av. Juárez 12',
  billingAddress2: '',
  billingCity: 'Puebla',
  billingState: 'PUE',
  billingPostalCode: '72000',
  billingCountry: 'MX',
};

const card = {
  tokenId: 'tok_1',
  cardTypeId: 0,
  maskedCardNumber: 'XXXX XXXX XXXX 4242',
  expiryMonth: 12,
  expiryYear: 30,
};

/**
 * A string is passed on as it is, so a case can post broken JSON; anything else is stringified
 * first. The sender's details are the accepted ones, and cases override them to forge a sender.
 */
const fromPage = (message: unknown): PageMessage => ({
  text: typeof message === 'string' ? message : JSON.stringify(message),
  origin: cardPageOrigin,
  fromPageWindow: true,
});

/**
 * Left-out members mean "nothing happened": no saved body and zero calls. A case that lists only
 * messages therefore proves that they were ignored.
 */
type Case = {
  messages: PageMessage[];
  saved?: NewCardBody[];
  back?: number;
  returned?: number;
  failed?: number;
  saveOutcome?: SaveOutcome;
  visitData?: BillingData;
};

describe('messages from the card page', () => {
  // Two different endings are told apart here. A message from the page that is no valid approval
  // costs the visit and calls `goBack` once; one from another window or origin calls no step and
  // leaves the visit open. The opaque origin is the text "null", which does not parse as an
  // address and so matches no origin. In the clash case the ticked box gives status 1, then the
  // payload's status 0 is spread over it and wins.
  const cases: [string, Case][] = [
    [
      'an approval saves the billing fields with the payload, then returns',
      {
        messages: [fromPage({ status: 'approval', payload: card })],
        saved: [{ ...billingBody, ...card }],
        returned: 1,
      },
    ],
    [
      'an empty payload saves the nine billing members alone',
      { messages: [fromPage({ status: 'approval', payload: {} })], saved: [billingBody], returned: 1 },
    ],
    [
      'a payload member "status" overrides "Set as Active"',
      {
        messages: [fromPage({ status: 'approval', payload: { ...card, status: 0 } })],
        saved: [{ ...billingBody, ...card, status: 0 }],
        returned: 1,
      },
    ],
    [
      '"Set as Active" unticked gives status 0',
      {
        visitData: { ...data, activeChecked: false },
        messages: [fromPage({ status: 'approval', payload: card })],
        saved: [{ ...billingBody, ...card, status: 0 }],
        returned: 1,
      },
    ],
    [
      'a failed save is told, and still returns',
      {
        saveOutcome: { ok: false },
        messages: [fromPage({ status: 'approval', payload: card })],
        saved: [{ ...billingBody, ...card }],
        failed: 1,
        returned: 1,
      },
    ],
    ['a declined card goes back', { messages: [fromPage({ status: 'declined' })], back: 1 }],
    ['an approval without payload goes back', { messages: [fromPage({ status: 'approval' })], back: 1 }],
    [
      'an approval with a null payload goes back',
      { messages: [fromPage({ status: 'approval', payload: null })], back: 1 },
    ],
    ['a text payload goes back', { messages: [fromPage({ status: 'approval', payload: 'tok_1' })], back: 1 }],
    ['a number payload goes back', { messages: [fromPage({ status: 'approval', payload: 1 })], back: 1 }],
    ['an array payload goes back', { messages: [fromPage({ status: 'approval', payload: [card] })], back: 1 }],
    ['a status of another case goes back', { messages: [fromPage({ status: 'Approval', payload: card })], back: 1 }],
    ['invalid JSON goes back', { messages: [fromPage('{"status": "approval", ')], back: 1 }],
    ['JSON that is no object goes back', { messages: [fromPage('"approval"')], back: 1 }],
    ['a message that is no text goes back', { messages: [{ ...fromPage(''), text: { status: 'approval' } }], back: 1 }],
    [
      'another origin is ignored',
      { messages: [{ ...fromPage({ status: 'approval', payload: card }), origin: 'https://pay.example.com' }] },
    ],
    [
      'an opaque origin is ignored',
      { messages: [{ ...fromPage({ status: 'approval', payload: card }), origin: 'null' }] },
    ],
    [
      'another window of the same origin is ignored',
      { messages: [{ ...fromPage({ status: 'approval', payload: card }), fromPageWindow: false }] },
    ],
    [
      'a second approval is ignored: one card per visit',
      {
        messages: [
          fromPage({ status: 'approval', payload: card }),
          fromPage({ status: 'approval', payload: { ...card, tokenId: 'tok_2' } }),
        ],
        saved: [{ ...billingBody, ...card }],
        returned: 1,
      },
    ],
    [
      'an approval after a decline is ignored',
      { messages: [fromPage({ status: 'declined' }), fromPage({ status: 'approval', payload: card })], back: 1 },
    ],
    [
      'a forged message first does not end the visit',
      {
        messages: [
          { ...fromPage({ status: 'declined' }), fromPageWindow: false },
          fromPage({ status: 'approval', payload: card }),
        ],
        saved: [{ ...billingBody, ...card }],
        returned: 1,
      },
    ],
  ];

  test.each(cases)('%s', async (_name, { messages, saved = [], back = 0, returned = 0, failed = 0, ...options }) => {
    // Fresh mocks for each case keep the counts separate; `save` resolves even for a failure, as
    // the visit expects of it.
    const steps = {
      save: jest.fn(async (_body: NewCardBody) => options.saveOutcome ?? { ok: true as const }),
      saveFailed: jest.fn(),
      returnToBackScreen: jest.fn(),
      goBack: jest.fn(),
    };
    // The visit marks itself ended before it awaits the save, so the second message is turned away
    // while the first save is still pending.
    const visit = createCardCaptureVisit(options.visitData ?? data, steps);
    // Both arrive before the first save has ended, as two quick posts of a page would.
    await Promise.all(messages.map((message) => visit.receive(message)));

    expect(steps.save.mock.calls.map(([body]) => body)).toEqual(saved);
    expect(steps.goBack).toHaveBeenCalledTimes(back);
    expect(steps.returnToBackScreen).toHaveBeenCalledTimes(returned);
    expect(steps.saveFailed).toHaveBeenCalledTimes(failed);
    // `invocationCallOrder` is one counter shared by all mocks, so the smaller number ran first:
    // the shopper is told before the screen changes.
    if (failed) {
      expect(steps.saveFailed.mock.invocationCallOrder[0]).toBeLessThan(
        steps.returnToBackScreen.mock.invocationCallOrder[0],
      );
    }
  });
});

test('the page address carries the app name unencoded', () => {
  expect(cardCaptureAddress('https://api.zoru.test', 'zoru app')).toBe(
    'https://api.zoru.test/api/payment/iframe?appName=zoru app',
  );
  // The defaults come from `Config`; this holds only while the API host is a bare origin without a
  // path or trailing slash.
  expect(cardCaptureAddress()).toBe(`${cardPageOrigin}/api/payment/iframe?appName=zoru`);
});

describe('where the card page may go', () => {
  // The columns are address, top frame and verdict. "about:blank" passes in an inner frame only,
  // and "javascript:" and "data:" are refused even there. Plain http to another host fails on its
  // origin, and "not an address" fails because it cannot be parsed.
  test.each([
    ['https://pay.example.com/3ds?step=1', true, true],
    ['https://pay.example.com/frame', false, true],
    [`${cardPageOrigin}/api/payment/iframe?appName=zoru`, true, true],
    ['http://pay.example.com/', true, false],
    ['about:blank', false, true],
    ['about:blank', true, false],
    ['tel:+525555550100', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['zoru://cards', true, false],
    ['not an address', true, false],
  ])('%p (top frame: %p) is allowed: %p', (url, isTopFrame, allowed) => {
    expect(isAllowedPageRequest({ url, isTopFrame })).toBe(allowed);
  });
});
