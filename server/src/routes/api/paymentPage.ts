import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { escapeHtml } from '../../simulator/page';
import { HttpError } from '../errors';
import { jsonObject } from './validate';

/**
 * The card capture page as the app's web view shows it. The page takes the card itself and posts one text to
 * the app, the JSON of a CardCaptureMessage: {status: "approval", payload} for a card the server took, whose
 * payload the app forwards to POST /api/payment with the billing fields; {status: "declined"} otherwise.
 * Inside the native web view it posts with window.ReactNativeWebView.postMessage(text), inside the browser
 * build's frame with window.parent.postMessage(text, '*'). It learns nothing from the app but `appName`.
 */
function cardPage(appName: string, nonce: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card details · ${escapeHtml(appName)}</title>
<style nonce="${nonce}">
  body { font-family: sans-serif; margin: 0; padding: 20px; color: #222; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  label { display: block; font-size: 14px; margin: 14px 0 4px; }
  input { box-sizing: border-box; width: 100%; font-size: 18px; padding: 10px; border: 1px solid #bbb; border-radius: 4px; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button { margin-top: 22px; width: 100%; font-size: 18px; padding: 12px; border: 0; border-radius: 4px;
    background: #4A90E2; color: #fff; }
  button:disabled { opacity: 0.5; }
  #message { min-height: 20px; margin-top: 14px; color: #c00; font-size: 15px; }
</style>
</head>
<body>
<h1>Card details</h1>
<form id="card-form" novalidate autocomplete="off">
  <label for="number">Card number</label>
  <input id="number" name="number" inputmode="numeric" autocomplete="cc-number" maxlength="23">
  <div class="row">
    <div>
      <label for="expiry">Expiry (MM/YY)</label>
      <input id="expiry" name="expiry" inputmode="numeric" autocomplete="cc-exp" maxlength="5" placeholder="MM/YY">
    </div>
    <div>
      <label for="cvc">CVC</label>
      <input id="cvc" name="cvc" inputmode="numeric" autocomplete="cc-csc" maxlength="4">
    </div>
  </div>
  <button id="save" type="submit">Save</button>
  <p id="message" role="alert"></p>
</form>
<script nonce="${nonce}">
(function () {
  var form = document.getElementById('card-form');
  var save = document.getElementById('save');
  var message = document.getElementById('message');
  var posted = false;

  function post(text) {
    posted = true;
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    if (posted) return;
    message.textContent = '';
    save.disabled = true;
    fetch('/api/payment/iframe/card', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        number: form.elements.number.value,
        expiry: form.elements.expiry.value,
        cvc: form.elements.cvc.value
      })
    })
      .then(function (response) {
        return response.json().then(function (answer) {
          if (!response.ok) {
            message.textContent = (answer && answer.Error && answer.Error.message) || 'The card was not taken.';
            return;
          }
          if (answer.status === 'declined') message.textContent = 'Card declined';
          post(JSON.stringify(answer));
        });
      })
      .catch(function () {
        message.textContent = 'The card was not taken. Please try again.';
      })
      .then(function () {
        save.disabled = posted;
      });
  });
})();
</script>
</body>
</html>`;
}

/** The card capture page and the card entry behind its "Save" button; both open, as the page has no sign-in. */
export async function paymentPageRoutes(app: FastifyInstance): Promise<void> {
  const { data } = app;

  app.get<{ Querystring: { appName?: string } }>('/api/payment/iframe', async (request, reply) => {
    const appName = typeof request.query.appName === 'string' ? request.query.appName : '';
    const nonce = randomBytes(16).toString('base64');
    return reply
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; ` +
          "form-action 'none'; base-uri 'none'",
      )
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(cardPage(appName, nonce));
  });

  app.post('/api/payment/iframe/card', async (request) => {
    const answer = data.cards.captured.take(jsonObject(request.body));
    if (answer.status === 'invalid') throw new HttpError(400, answer.message);
    return answer;
  });
}
