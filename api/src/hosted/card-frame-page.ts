import { escapeHtml } from './html.ts';

// The card frame's markup. Every value from the session goes through `escapeHtml`.

function field(id: string, label: string, attributes: string): string {
  return `<div class="field">
<label for="${id}">${label}</label>
<input id="${id}" name="${id}" ${attributes} aria-describedby="${id}-error" aria-invalid="false">
<p class="field-error" id="${id}-error" aria-live="polite"></p>
</div>`;
}

function page(body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Secure card entry</title>
<link rel="stylesheet" href="/hpc/assets/card-frame.css">
</head>
<body>
${body}
<script src="/hpc/assets/card-frame.js"></script>
</body>
</html>`;
}

/** The frame of a live card session: four fields and the key to its one parent. */
export function cardFramePage(sessionKey: string, parentOrigin: string): string {
  return page(`<main id="card-frame" data-session-key="${escapeHtml(sessionKey)}" data-parent-origin="${escapeHtml(parentOrigin)}">
<form novalidate>
${field('card-number', 'Card number', 'type="text" inputmode="numeric" autocomplete="cc-number" maxlength="23"')}
<div class="row">
${field('card-expiry', 'Expiry (MM/YY)', 'type="text" inputmode="numeric" autocomplete="cc-exp" maxlength="5" placeholder="MM/YY"')}
${field('card-cvv', 'Security code', 'type="text" inputmode="numeric" autocomplete="cc-csc" maxlength="4"')}
</div>
${field('card-zip', 'Billing ZIP code', 'type="text" autocomplete="postal-code" maxlength="10"')}
</form>
</main>`);
}

/**
 * The frame of an unknown or expired session. It knows no parent, so it answers a key request
 * only to the app origin that asked, and only when that is one of the app's own origins.
 */
export function unknownSessionPage(appOrigins: readonly string[]): string {
  return page(`<main id="card-frame" data-session-key="" data-app-origins="${escapeHtml(JSON.stringify(appOrigins))}">
<p class="notice" role="alert">This payment form has expired. Please reload the page to enter your card.</p>
</main>`);
}
