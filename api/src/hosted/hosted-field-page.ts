import { escapeHtml } from './html.ts';

// One hosted card field (card number or CVV) of the checkout script or the PCI proxy: a page of
// the payment origin, framed by the app, holding a single input. Its script answers only its
// parent window, at the app origin the field was opened for.

export type HostedFieldKind = 'cardNumber' | 'cvv';

export const HOSTED_FIELD_KINDS: Record<HostedFieldKind, { label: string; autocomplete: string }> =
  {
    cardNumber: { label: 'Card number', autocomplete: 'cc-number' },
    cvv: { label: 'Security code', autocomplete: 'cc-csc' },
  };

export function hostedFieldPage(
  assetBase: string,
  kind: HostedFieldKind,
  parentOrigin: string,
  channel: string,
): string {
  const { label, autocomplete } = HOSTED_FIELD_KINDS[kind];
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(label)}</title>
<link rel="stylesheet" href="${assetBase}/hosted-field.css">
</head>
<body>
<div id="hosted-field" data-kind="${escapeHtml(kind)}" data-parent-origin="${escapeHtml(parentOrigin)}" data-channel="${escapeHtml(channel)}">
<input id="value" type="text" inputmode="numeric" autocomplete="${autocomplete}" maxlength="${kind === 'cvv' ? 4 : 23}" aria-label="${escapeHtml(label)}">
</div>
<script src="${assetBase}/hosted-field.js"></script>
</body>
</html>`;
}

export const HOSTED_FIELD_STYLE = `html, body { margin: 0; padding: 0; background: transparent; }
input { box-sizing: border-box; width: 100%; height: 40px; margin: 0; border: 0; background: transparent; font: 16px sans-serif; color: #1a1a1a; }
input:focus { outline: 2px solid #004664; outline-offset: -2px; }
`;

export const HOSTED_FIELD_SCRIPT = `(function () {
  var root = document.getElementById('hosted-field');
  var input = document.getElementById('value');
  if (!root || !input) return;
  var parentOrigin = root.getAttribute('data-parent-origin') || '';
  var channel = root.getAttribute('data-channel') || '';
  var kind = root.getAttribute('data-kind') || '';
  var SOURCE = 'zanto-hosted-field';

  function post(message) {
    if (window.parent === window || !parentOrigin) return;
    message.source = SOURCE;
    message.channel = channel;
    message.kind = kind;
    window.parent.postMessage(message, parentOrigin);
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

  window.addEventListener('message', function (event) {
    if (event.origin !== parentOrigin || event.source !== window.parent) return;
    var data = event.data;
    if (!data || data.source !== SOURCE || data.channel !== channel) return;
    if (data.type === 'looks') applyLooks(data);
    if (data.type === 'read') post({ type: 'value', request: data.request, value: input.value });
    if (data.type === 'clear') input.value = '';
  });
  input.addEventListener('input', function () {
    post({ type: 'change', empty: input.value.trim() === '' });
  });
  post({ type: 'ready' });
})();
`;
