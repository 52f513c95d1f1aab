/*
 * Renders the simulator's page as one HTML string from the shopper overviews and the catalogue.
 * simulatorPage makes a section for each shopper with shopperSection, which in turn uses list for
 * the cart, orders, PINs and support requests. In the browser one click listener reads the
 * button's data-action and the fields of its section, posts them as JSON under /simulator/api/ and
 * reloads the page to show the new state. A failed request does not reload; its message goes to
 * the status line. The data-action values are part of the request path, so they must match the
 * paths in routes.ts.
 */
import { PaymentStatusCode, SessionStatusCode } from '../data/index';
import type { ShopperOverview } from './overview';

/**
 * The keys must cover every character in the pattern of escapeHtml, whose non-null assertion
 * relies on it: a character without an entry would come out as the text "undefined".
 */
const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text for HTML content and quoted attribute values: names, e-mail addresses and codes come from shoppers. */
export function escapeHtml(value: unknown): string {
  // One pass over the text means that the ampersands it puts in are not escaped again: "a<b & c"
  // becomes "a&lt;b &amp; c". String() lets numbers, null and undefined through as text.
  return String(value).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);
}

/**
 * A status without an entry here is shown as its bare number, through the ?? in shopperSection;
 * the same holds for PAYMENT_STATUS.
 */
const SESSION_STATUS: Record<number, string> = {
  [SessionStatusCode.NOT_IN_STORE]: 'not in the store',
  [SessionStatusCode.IN_STORE]: 'in the store',
  [SessionStatusCode.CHECKED_OUT]: 'checked out',
};
const PAYMENT_STATUS: Record<number, string> = {
  [PaymentStatusCode.FAILED]: 'payment failed',
  [PaymentStatusCode.SUCCESS]: 'paid',
  [PaymentStatusCode.ACTION_NEEDED]: 'action needed',
  [PaymentStatusCode.SKIPPED]: 'no charge',
};

/**
 * The result of item goes into the markup as it is, so each callback has to escape the values it
 * puts in; the empty text is escaped here. An empty array gives a paragraph instead of a list
 * without entries.
 */
function list<T>(items: T[], empty: string, item: (value: T) => string): string {
  return items.length
    ? `<ul>${items.map((value) => `<li>${item(value)}</li>`).join('')}</ul>`
    : `<p class="muted">${escapeHtml(empty)}</p>`;
}

/**
 * The script finds the shopper through data-user on the section and the fields through their
 * names, so renaming either breaks the buttons. Each action except badge-in posts the same body of
 * productId, count and paymentFails, and the route picks what it needs; an empty or zero count is
 * sent as 1.
 */
function shopperSection(shopper: ShopperOverview, products: { productId: number; productName: string }[]): string {
  const { session, hub } = shopper;
  const uid = escapeHtml(shopper.userUid);
  const productOptions = products
    .map(({ productId, productName }) => `<option value="${escapeHtml(productId)}">${escapeHtml(productName)}</option>`)
    .join('');
  // A connection can be open without being bound: two connections with one bound read "2
  // connection(s), 1 subscribed".
  const bound = hub.connections.filter((connection) => connection.bound).length;
  // PINs and support requests are copied before reverse(), which works in place and would
  // otherwise reorder the overview's own arrays. The cart and the orders keep the order they
  // arrive in.
  return `<section data-user="${uid}">
  <h2>${escapeHtml(`${shopper.firstName} ${shopper.lastName}`)}</h2>
  <p class="muted">${escapeHtml(shopper.email)} · ${escapeHtml(shopper.phoneNumber)} · ${uid}</p>
  <p>Session: <strong>${escapeHtml(SESSION_STATUS[session.status] ?? session.status)}</strong>,
    shoppers inside: ${escapeHtml(session.shopperCount)} ·
    entry code <code>${escapeHtml(session.token)}</code>
    (${session.expired ? 'expired' : `expires ${escapeHtml(session.expiredDate)}`}) ·
    hub: ${escapeHtml(hub.connections.length)} connection(s), ${escapeHtml(bound)} subscribed</p>
  <div class="actions">
    <button data-action="badge-in" data-token="${escapeHtml(session.token)}">Badge in</button>
    <select name="productId">${productOptions}</select>
    <input name="count" type="number" min="1" value="1" aria-label="Count">
    <button data-action="take">Take</button>
    <button data-action="put-back">Put back</button>
    <label><input name="paymentFails" type="checkbox"> payment fails</label>
    <button data-action="check-out">Check out</button>
    <button data-action="complete">Complete session</button>
    <button data-action="hub/drop">Drop hub sockets</button>
  </div>
  <h3>Cart</h3>
  ${list(session.lines, 'Empty', (line) => `${escapeHtml(line.count)} × ${escapeHtml(line.productName)}`)}
  <h3>Orders</h3>
  ${list(
    shopper.orders,
    'None',
    (order) =>
      `${escapeHtml(order.orderNumber)}: ${escapeHtml(order.cartQty)} item(s), ${escapeHtml(PAYMENT_STATUS[order.paymentStatus] ?? order.paymentStatus)}, ${order.cartComplete ? 'complete' : 'processing'}`,
  )}
  <h3>PINs sent</h3>
  ${list(
    [...shopper.pins].reverse(),
    'None',
    (pin) =>
      `<code>${escapeHtml(pin.pin)}</code> ${escapeHtml(pin.flow)} by ${escapeHtml(pin.method)} to ${escapeHtml(pin.to)} at ${escapeHtml(pin.sentAt)}`,
  )}
  <h3>Support requests</h3>
  ${list(
    [...shopper.supportRequests].reverse(),
    'None',
    ({ subject, comments, device, receivedAt }) =>
      `${escapeHtml(receivedAt)} from ${escapeHtml(device.platform)} ${escapeHtml(device.systemVersion)} (${escapeHtml(device.deviceYearClass || 'unnamed device')}), app ${escapeHtml(device.appVersion)}: <strong>${escapeHtml(subject || '(no subject)')}</strong><pre>${escapeHtml(comments)}</pre>`,
  )}
</section>`;
}

// Reads nothing from the page but its own data attributes and form fields; answers are shown as text.
const SCRIPT = `
async function post(path, body) {
  const response = await fetch('/simulator/api/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body || {}),
  });
  if (!response.ok) {
    const answer = await response.json().catch(() => ({}));
    throw new Error((answer.Error && answer.Error.message) || response.statusText);
  }
}
function report(error) {
  document.getElementById('status').textContent = error ? 'Failed: ' + error.message : '';
}
document.addEventListener('click', async (event) => {
  const button = event.target.closest('button[data-action]');
  if (!button) return;
  const section = button.closest('section[data-user]');
  const action = button.dataset.action;
  try {
    if (action === 'badge-in') {
      await post('badge-in', { sessionToken: button.dataset.token || document.getElementById('token').value });
    } else {
      const user = encodeURIComponent(section.dataset.user);
      const body = {
        productId: Number(section.querySelector('[name=productId]').value),
        count: Number(section.querySelector('[name=count]').value) || 1,
        paymentFails: section.querySelector('[name=paymentFails]').checked,
      };
      await post('shoppers/' + user + '/' + action, body);
    }
    location.reload();
  } catch (error) {
    report(error);
  }
});
`;

/**
 * Every section gets the same products for its select box. The script needs no set-up per shopper,
 * because its listener sits on the document and finds the button with closest().
 */
export function simulatorPage(
  shoppers: ShopperOverview[],
  products: { productId: number; productName: string }[],
): string {
  // The first "Badge in" button stands outside any section and has no data-token, so the script
  // falls back to the text field with the id "token". Other actions must stay inside a section,
  // since they read its data-user.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Store simulator</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 1rem 2rem; color: #222; }
  section { border-top: 1px solid #ccc; padding: 0.5rem 0 1rem; }
  .muted { color: #777; }
  .actions { display: flex; flex-wrap: wrap; gap: 0.4rem; align-items: center; }
  #status { color: #b00020; min-height: 1.2em; }
  h3 { font-size: 1rem; margin-bottom: 0.2rem; }
  ul { margin-top: 0.2rem; }
</style>
</head>
<body>
<h1>Store simulator</h1>
<p>Acts on a shopper's session as the store would; each step changes the data and then sends the hub event.
  <a href="/simulator">Refresh</a></p>
<div class="actions">
  <input id="token" placeholder="Entry code from the QR code" size="40" aria-label="Entry code">
  <button data-action="badge-in">Badge in by entry code</button>
</div>
<p id="status" role="status"></p>
${shoppers.map((shopper) => shopperSection(shopper, products)).join('\n')}
<script>${SCRIPT}</script>
</body>
</html>`;
}
