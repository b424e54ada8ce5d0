// The card frame's own script, served from the payment origin (the page allows no inline script).
// It talks to one window only: its parent, at the exact origin the session was opened for. The
// card number never leaves the frame but to the payment origin's own tokenising endpoint.

export const CARD_FRAME_SCRIPT = `(function () {
  var root = document.getElementById('card-frame');
  if (!root) return;
  var sessionKey = root.getAttribute('data-session-key') || '';
  var parentOrigin = root.getAttribute('data-parent-origin') || '';
  var UNKNOWN = 'An unknown error occurred';
  var CHECK = 'Please check your card details.';

  function post(data) {
    if (window.parent === window || !parentOrigin) return;
    window.parent.postMessage({ data: data }, parentOrigin);
  }

  function luhn(digits) {
    var sum = 0;
    for (var i = 0; i < digits.length; i += 1) {
      var d = Number(digits.charAt(digits.length - 1 - i));
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return sum % 10 === 0;
  }

  var FIELDS = [
    { id: 'card-number', emittedBy: 'CardNumber', message: 'Enter a valid card number.',
      valid: function (v) { var d = v.replace(/[\\s-]/g, ''); return /^\\d{13,19}$/.test(d) && luhn(d); } },
    { id: 'card-expiry', emittedBy: 'ExpirationDate', message: 'Enter the expiry date as MM/YY.',
      valid: function (v) { return /^(0[1-9]|1[0-2])\\/\\d{2}$/.test(v.trim()); } },
    { id: 'card-cvv', emittedBy: 'SecurityCode', message: 'Enter the 3 or 4 digit security code.',
      valid: function (v) { return /^\\d{3,4}$/.test(v.trim()); } },
    { id: 'card-zip', emittedBy: 'PostalCode', message: 'Enter the billing ZIP or postal code.',
      valid: function (v) { return /^[A-Za-z0-9][A-Za-z0-9 -]{1,8}[A-Za-z0-9]$/.test(v.trim()); } }
  ];

  function input(field) { return document.getElementById(field.id); }

  function check(field) {
    var element = input(field);
    var ok = field.valid(element.value);
    var error = document.getElementById(field.id + '-error');
    element.setAttribute('aria-invalid', ok ? 'false' : 'true');
    error.textContent = ok ? '' : field.message;
    return ok;
  }

  FIELDS.forEach(function (field) {
    if (!input(field)) return;
    input(field).addEventListener('blur', function () {
      var ok = check(field);
      post({ emittedBy: field.emittedBy, isValid: ok, message: ok ? '' : field.message });
    });
  });

  function requestKeys() {
    var allValid = FIELDS.map(check).every(Boolean);
    if (!allValid) {
      post({ errors: [{ emittedBy: 'RequestPaymentKey', message: CHECK }] });
      return;
    }
    var values = FIELDS.map(function (field) { return input(field).value.trim(); });
    fetch('/hpc/tokenize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sessionKey: sessionKey, number: values[0], expiry: values[1], cvv: values[2], zip: values[3] })
    }).then(function (response) {
      return response.json().then(function (body) { return { status: response.status, body: body }; });
    }).then(function (answer) {
      if (answer.status !== 200) {
        post({ errors: [{ emittedBy: 'RequestPaymentKey', message: answer.status === 400 ? CHECK : UNKNOWN }] });
        return;
      }
      var digits = values[0].replace(/[\\s-]/g, '');
      post({
        paymentKeys: [answer.body.paymentKey],
        attributes: [
          { Key: 'CardIssuer', Value: answer.body.cardType },
          { Key: 'MaskedCardNumber', Value: new Array(digits.length - 3).join('X') + answer.body.last4 },
          { Key: 'PostalCode', Value: values[3] },
          { Key: 'ExpirationDate', Value: values[1] }
        ]
      });
    }).catch(function () {
      post({ errors: [{ emittedBy: 'RequestPaymentKey', message: UNKNOWN }] });
    });
  }

  var appOrigins = [];
  try { appOrigins = JSON.parse(root.getAttribute('data-app-origins') || '[]'); } catch (e) { appOrigins = []; }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.data !== 'getPaymentKeys') return;
    if (!sessionKey) {
      // No session, so no parent is known: answer the app origin that asked, if it is one.
      if (appOrigins.indexOf(event.origin) === -1) return;
      window.parent.postMessage({ data: { errors: [{ emittedBy: 'RequestPaymentKey', message: UNKNOWN }] } }, event.origin);
      return;
    }
    if (event.origin !== parentOrigin) return;
    requestKeys();
  });

  var lastHeight = 0;
  function reportHeight() {
    var height = Math.ceil(document.documentElement.scrollHeight);
    if (height === lastHeight) return;
    lastHeight = height;
    post({ height: height });
  }
  if (typeof ResizeObserver === 'function') new ResizeObserver(reportHeight).observe(document.body);
  reportHeight();
})();
`;

/**
 * The look of the card frame, tied to the markup and to what the script changes in it. The script
 * switches aria-invalid on an input, and the attribute selector then wins over the plain input
 * rule, so the border turns red wherever the two rules stand. An error paragraph takes no room
 * while it is empty, which works because the page writes it with nothing between its tags and the
 * script resets it to an empty text. When a message appears the document may grow, and the script
 * reports the new height to the parent. The notice class serves the expired-session page, which
 * has no fields.
 */
export const CARD_FRAME_STYLE = `
*, *::before, *::after { box-sizing: border-box; }
body { margin: 0; padding: 4px; font: 16px/1.4 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; color: #1d1d1b; background: #ffffff; }
.field { margin: 0 0 0.75rem; }
.row { display: flex; gap: 0.75rem; }
.row .field { flex: 1 1 0; min-width: 0; }
label { display: block; margin-bottom: 0.25rem; font-weight: 600; }
input { width: 100%; min-height: 44px; padding: 0.5rem 0.75rem; font: inherit; color: inherit; border: 1px solid #6b6b6b; border-radius: 6px; background: #ffffff; }
input:focus-visible { outline: 3px solid #f2a900; outline-offset: 1px; }
[aria-invalid="true"] { border-color: #b00020; }
.field-error { margin: 0.25rem 0 0; color: #b00020; font-size: 0.875rem; font-weight: 600; }
.field-error:empty { display: none; }
.notice { margin: 0; padding: 0.75rem; color: #b00020; font-weight: 600; }
`;
