/*
 * Builds the document, style and script of one framed card input. The page function writes the
 * field's kind, parent origin, channel and token path into data attributes, and the script reads
 * its settings back from there. A token request travels from the parent to the number field, from
 * there to the CVV field and back, then to the token endpoint, and the answer returns to the
 * parent. Both frames of a pair must carry the same channel, since messages with another one are
 * dropped, and a request id ties each answer to its question.
 */
import { escapeHtml } from './html.ts';

// One hosted card field (card number or CVV) of the checkout script or the PCI proxy: a page of
// the payment origin, framed by the app, holding a single input. What is typed never leaves the
// payment origin: the parent page (the app, at the origin the field was opened for) may style,
// clear and ask for a card token, and hears only that a field changed and the token. The number
// field gets the CVV from the other field of its pair, a frame of its own origin in the same
// parent, and trades both for the token itself; the CVV field answers that frame alone.

export type HostedFieldKind = 'cardNumber' | 'cvv';

/**
 * The keys are also the names used in messages: the script compares them with 'cvv' and
 * 'cardNumber', and FieldPair files its frames under them, so a renamed key has to change there
 * too. The Record type makes the compiler demand an entry for each kind.
 */
export const HOSTED_FIELD_KINDS: Record<HostedFieldKind, { label: string; autocomplete: string }> =
  {
    cardNumber: { label: 'Card number', autocomplete: 'cc-number' },
    cvv: { label: 'Security code', autocomplete: 'cc-csc' },
  };

/**
 * parentOrigin is compared with event.origin character by character, so it must be a bare origin;
 * with a trailing slash the field would ignore its parent. assetBase takes no trailing slash, as
 * the file names are joined to it with one. With an empty tokenizePath the number field ignores
 * token requests, and the caller's promise ends in its timeout.
 */
export function hostedFieldPage(
  assetBase: string,
  kind: HostedFieldKind,
  parentOrigin: string,
  channel: string,
  tokenizePath: string,
): string {
  // The type does not hold at run time: a kind that is not a key of the table gives undefined here
  // and the destructuring throws, so text from a request must be checked before the call.
  const { label, autocomplete } = HOSTED_FIELD_KINDS[kind];
  // The script tag comes after the input because the script looks up both elements as soon as it
  // runs and gives up if either is absent. The page shows no visible label, so aria-label names
  // the input. A number typed as four groups of four with spaces takes 19 characters and fits the
  // limit of 23.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(label)}</title>
<link rel="stylesheet" href="${assetBase}/hosted-field.css">
</head>
<body>
<div id="hosted-field" data-kind="${escapeHtml(kind)}" data-parent-origin="${escapeHtml(parentOrigin)}" data-channel="${escapeHtml(channel)}" data-tokenize="${escapeHtml(tokenizePath)}">
<input id="value" type="text" inputmode="numeric" autocomplete="${autocomplete}" maxlength="${kind === 'cvv' ? 4 : 23}" aria-label="${escapeHtml(label)}">
</div>
<script src="${assetBase}/hosted-field.js"></script>
</body>
</html>`;
}

/**
 * The transparent background lets the app's own page show through the frame. The input's 40px
 * matches the height FieldPair gives the iframe, and the negative outline offset draws the focus
 * ring inside the input, where the frame's edge cannot cut it off. Style text sent by the parent
 * becomes inline style and so overrides these rules.
 */
export const HOSTED_FIELD_STYLE = `html, body { margin: 0; padding: 0; background: transparent; }
input { box-sizing: border-box; width: 100%; height: 40px; margin: 0; border: 0; background: transparent; font: 16px sans-serif; color: #1a1a1a; }
input:focus { outline: 2px solid #004664; outline-offset: -2px; }
`;

/**
 * The listener is in place before 'ready' goes out, because the parent answers that message with
 * the looks. Messages from the sibling frame are handled first and return early, so they never
 * reach the parent's commands. The read request goes to each other frame of the parent, but the
 * browser delivers it only to those at this origin, and only the field of the wanted kind on the
 * same channel replies. With no reply in 5 seconds the entry is deleted, a late value is ignored,
 * and the parent gets status 0, which FieldPair treats as a refusal.
 */
export const HOSTED_FIELD_SCRIPT = `(function () {
  var root = document.getElementById('hosted-field');
  var input = document.getElementById('value');
  if (!root || !input) return;
  var parentOrigin = root.getAttribute('data-parent-origin') || '';
  var channel = root.getAttribute('data-channel') || '';
  var kind = root.getAttribute('data-kind') || '';
  var tokenizePath = root.getAttribute('data-tokenize') || '';
  var ownOrigin = location.origin;
  var SOURCE = 'zanto-hosted-field';
  var pending = {};

  function toParent(message) {
    if (window.parent === window || !parentOrigin) return;
    message.source = SOURCE;
    message.channel = channel;
    message.kind = kind;
    window.parent.postMessage(message, parentOrigin);
  }

  // The other field of the pair: another frame of this page's own origin, in the same parent.
  function isSibling(source) {
    if (!source || source === window || window.parent === window) return false;
    try { return source.parent === window.parent; } catch (ignored) { return false; }
  }

  function randomId() {
    var bytes = new Uint8Array(12);
    crypto.getRandomValues(bytes);
    return Array.prototype.map.call(bytes, function (b) { return ('0' + b.toString(16)).slice(-2); }).join('');
  }

  // Looks come as style text; the page allows no inline style markup, so they go in through
  // the style object and one constructed sheet for the placeholder.
  var placeholderSheet = null;
  function applyLooks(data) {
    if (typeof data.style === 'string') input.style.cssText = data.style;
    if (typeof data.placeholder === 'string') input.placeholder = data.placeholder;
    if (typeof data.placeholderStyle === 'string' && 'adoptedStyleSheets' in document) {
      try {
        placeholderSheet = placeholderSheet || new CSSStyleSheet();
        placeholderSheet.replaceSync('input::placeholder { ' + data.placeholderStyle.replace(/[{}]/g, '') + ' }');
        document.adoptedStyleSheets = [placeholderSheet];
      } catch (ignored) { /* the default placeholder look stays */ }
    }
  }

  // The other field's value, asked of the parent's frames at this page's own origin only.
  function siblingValue(wanted) {
    return new Promise(function (resolve, reject) {
      var request = randomId();
      var timer = setTimeout(function () {
        delete pending[request];
        reject(new Error('The card fields did not answer.'));
      }, 5000);
      pending[request] = function (value) { clearTimeout(timer); resolve(value); };
      var frames = window.parent.frames;
      for (var i = 0; i < frames.length; i += 1) {
        if (frames[i] === window) continue;
        frames[i].postMessage({ source: SOURCE, channel: channel, type: 'read', want: wanted, request: request }, ownOrigin);
      }
    });
  }

  // The number field trades the card for a token at its own origin; the parent hears the answer.
  function tokenize(data) {
    siblingValue('cvv').then(function (cvv) {
      return fetch(tokenizePath, {
        method: 'POST',
        // The page's own policy sends no referrer, under which a browser may send "null" as the
        // origin of a POST; the token service needs this page's origin.
        referrerPolicy: 'same-origin',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ number: input.value, expiry: data.expiry, cvv: cvv, zip: data.zip || '' })
      }).then(function (response) {
        return response.json().then(function (body) {
          toParent({ type: 'tokenized', request: data.request, status: response.status, body: body });
        });
      });
    }).catch(function (error) {
      var message = error && error.message ? error.message : 'Please check your card details.';
      toParent({ type: 'tokenized', request: data.request, status: 0, body: { message: message } });
    });
  }

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || data.source !== SOURCE || data.channel !== channel) return;
    if (event.origin === ownOrigin && isSibling(event.source)) {
      // A value is answered only to the pair's other field, never to the parent page.
      if (data.type === 'read' && data.want === kind) {
        event.source.postMessage({ source: SOURCE, channel: channel, type: 'value', kind: kind, request: data.request, value: input.value }, ownOrigin);
      }
      if (data.type === 'value' && pending[data.request]) {
        pending[data.request](data.value);
        delete pending[data.request];
      }
      return;
    }
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    if (data.type === 'looks') applyLooks(data);
    if (data.type === 'clear') input.value = '';
    if (data.type === 'tokenize' && kind === 'cardNumber' && tokenizePath) tokenize(data);
  });
  input.addEventListener('input', function () {
    toParent({ type: 'change', empty: input.value.trim() === '' });
  });
  toParent({ type: 'ready' });
})();
`;
