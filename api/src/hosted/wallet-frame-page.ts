/*
 * Produces the text of the wallet frame's page, script and stylesheet, and of two scripts that
 * define the `FreedomPay` and `google.payments` objects on `window`. The page hands its settings
 * to the frame script through `data-` attributes on `#wallet-frame`. On a click that script either
 * reports a cancellation or posts the session key to `/hpc/wallet-keys`, then passes the outcome
 * to the parent window with `postMessage`. The element ids and attribute names are shared by the
 * markup, the script and the stylesheet, so they must change together.
 */
import { escapeHtml } from './html.ts';

// The wallet frame's markup and its script (the page allows no inline script). The frame has one
// button; pressing it stands for the guest completing the wallet sheet inside the frame.

const WALLET_NAMES: Record<string, string> = { GooglePay: 'Google Pay', ApplePay: 'Apple Pay' };

/** The frame of a live wallet session; `cancel` makes its sheet end as cancelled. */
export function walletFramePage(
  sessionKey: string,
  parentOrigin: string,
  paymentType: string,
  cancel: boolean,
): string {
  // A payment type outside the table still gets a working page, titled "wallet" with the button
  // "Pay with wallet". Only the visible name falls back; `data-payment-type` keeps the value as it
  // was passed in.
  const name = WALLET_NAMES[paymentType] ?? 'wallet';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(name)}</title>
<link rel="stylesheet" href="/hpc/assets/wallet-frame.css">
</head>
<body>
<main id="wallet-frame" aria-label="${escapeHtml(name)}" data-session-key="${escapeHtml(sessionKey)}" data-parent-origin="${escapeHtml(parentOrigin)}" data-payment-type="${escapeHtml(paymentType)}" data-cancel="${cancel ? 'true' : 'false'}">
<button type="button" id="wallet-pay">Pay with ${escapeHtml(name)}</button>
</main>
<script src="/hpc/assets/wallet-frame.js"></script>
</body>
</html>`;
}

/**
 * Messages go only to a parent window, and only when an origin is set; naming it as the target
 * makes the browser drop the message if the parent has another origin. The button is disabled
 * while the request runs, so a second click can't ask for another key, and it is enabled again on
 * success and failure alike. A status other than 200, a network failure and a body that isn't JSON
 * all end in the same unknown error. A `last4` of 1111 is reported as XXXXXXXXXXXX1111. Since this
 * is a template literal, a backtick, backslash or `${` added to the script must be escaped.
 */
export const WALLET_FRAME_SCRIPT = `(function () {
  var root = document.getElementById('wallet-frame');
  if (!root) return;
  var sessionKey = root.getAttribute('data-session-key') || '';
  var parentOrigin = root.getAttribute('data-parent-origin') || '';
  var paymentType = root.getAttribute('data-payment-type') || '';
  var cancel = root.getAttribute('data-cancel') === 'true';
  var button = document.getElementById('wallet-pay');

  function post(data) {
    if (window.parent === window || !parentOrigin) return;
    window.parent.postMessage({ data: data }, parentOrigin);
  }
  function unknown() {
    post({ errors: [{ emittedBy: 'RequestPaymentKey', message: 'An unknown error occurred' }] });
  }

  button.addEventListener('click', function () {
    if (cancel) {
      post({ errors: [{ emittedBy: 'ApplePay', message: 'Request has been cancelled' }] });
      return;
    }
    button.disabled = true;
    fetch('/hpc/wallet-keys', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessionKey: sessionKey })
    }).then(function (response) {
      return response.json().then(function (body) { return { status: response.status, body: body }; });
    }).then(function (answer) {
      button.disabled = false;
      if (answer.status !== 200) { unknown(); return; }
      post({
        paymentKeys: [answer.body.paymentKey],
        paymentType: paymentType,
        attributes: [
          { Key: 'CardIssuer', Value: answer.body.cardType },
          { Key: 'MaskedCardNumber', Value: 'XXXXXXXXXXXX' + answer.body.last4 }
        ]
      });
    }).catch(function () {
      button.disabled = false;
      unknown();
    });
  });
})();
`;

export const WALLET_FRAME_STYLE = `
body { margin: 0; padding: 4px; font: 16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #ffffff; }
#wallet-pay { width: 100%; min-height: 44px; border: 0; border-radius: 22px; background: #000000; color: #ffffff; font: inherit; font-weight: 600; cursor: pointer; }
#wallet-pay:focus-visible { outline: 3px solid #f2a900; outline-offset: 2px; }
#wallet-pay:disabled { opacity: 0.6; }
`;

/** The FreedomPay script's stand-in: Apple Pay is supported only where the address says so. */
export function freedomPayScript(applePay: boolean): string {
  // The flag is written into the script as a bare `true` or `false`, so `isSupported` returns a
  // real boolean; in quotes, even "false" would count as true. The `||` lines keep whatever
  // `FreedomPay` and `Apm` objects the window already has, and only `ApplePay` is replaced.
  return `(function () {
  var supported = ${applePay ? 'true' : 'false'};
  window.FreedomPay = window.FreedomPay || {};
  window.FreedomPay.Apm = window.FreedomPay.Apm || {};
  window.FreedomPay.Apm.ApplePay = { isSupported: function () { return supported; } };
})();
`;
}

/** The Google Pay client's stand-in: always ready, and a plain button that calls back on click. */
export const GOOGLE_PAY_SCRIPT = `(function () {
  function PaymentsClient(options) { this.environment = (options && options.environment) || 'TEST'; }
  PaymentsClient.prototype.isReadyToPay = function () { return Promise.resolve({ result: true }); };
  PaymentsClient.prototype.createButton = function (options) {
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'gpay-button';
    button.textContent = 'Buy with Google Pay';
    button.setAttribute('aria-label', 'Buy with Google Pay');
    if (options && typeof options.onClick === 'function') button.addEventListener('click', options.onClick);
    return button;
  };
  window.google = window.google || {};
  window.google.payments = window.google.payments || {};
  window.google.payments.api = window.google.payments.api || {};
  window.google.payments.api.PaymentsClient = PaymentsClient;
})();
`;
