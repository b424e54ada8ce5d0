// Small HTML builders for the hosted pages. Every value from a request or the world goes through
// `escapeHtml`, in text and in attribute values alike.

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => ENTITIES[character]!);
}

export const BRAND = 'ZANTO';

/** A whole page: the brand, one heading and the content. */
export function hostedPage(title: string, content: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} | ${BRAND}</title>
<link rel="stylesheet" href="/profiles/assets/hosted.css">
</head>
<body>
<main class="card">
<p class="brand" aria-hidden="true">${BRAND}</p>
<h1>${escapeHtml(title)}</h1>
${content}
</main>
</body>
</html>
`;
}

/** The hidden fields every form of a transaction carries. */
export function transactionFields(transactionId: string, csrfToken: string): string {
  return (
    `<input type="hidden" name="tx" value="${escapeHtml(transactionId)}">` +
    `<input type="hidden" name="csrf" value="${escapeHtml(csrfToken)}">`
  );
}

/** A message above a form that concerns the form as a whole; read out when the page opens. */
export function formMessage(id: string, text: string | undefined): string {
  return text ? `<p class="form-error" id="${id}" role="alert">${escapeHtml(text)}</p>` : '';
}

export interface InputField {
  name: string;
  label: string;
  type: 'text' | 'email' | 'password' | 'tel';
  autocomplete: string;
  value?: string;
  /** The field's own error, shown under it and tied to it. */
  error?: string;
  /** An error of the whole form that concerns this field too (its element id). */
  describedBy?: string;
  hint?: string;
  inputmode?: 'numeric' | 'tel' | 'email';
  maxlength?: number;
}

/** A labelled input with its hint and error tied to it by `aria-describedby`. */
export function inputField(field: InputField): string {
  const id = field.name;
  const hintId = `${id}-hint`;
  const errorId = `${id}-error`;
  const describedBy = [
    field.hint ? hintId : '',
    field.error ? errorId : '',
    field.describedBy ?? '',
  ].filter(Boolean);
  const attributes = [
    `id="${id}"`,
    `name="${id}"`,
    `type="${field.type}"`,
    `autocomplete="${field.autocomplete}"`,
    'required',
    field.inputmode ? `inputmode="${field.inputmode}"` : '',
    field.maxlength ? `maxlength="${field.maxlength}"` : '',
    field.value !== undefined ? `value="${escapeHtml(field.value)}"` : '',
    describedBy.length ? `aria-describedby="${describedBy.join(' ')}"` : '',
    field.error || field.describedBy ? 'aria-invalid="true"' : '',
  ].filter(Boolean);
  return `<div class="field">
<label for="${id}">${escapeHtml(field.label)}</label>
${field.hint ? `<p class="hint" id="${hintId}">${escapeHtml(field.hint)}</p>` : ''}
<input ${attributes.join(' ')}>
${field.error ? `<p class="field-error" id="${errorId}">${escapeHtml(field.error)}</p>` : ''}
</div>`;
}

export interface ChoiceField {
  name: string;
  label: string;
  options: { value: string; label: string }[];
  value?: string;
  error?: string;
}

export function selectField(field: ChoiceField): string {
  const errorId = `${field.name}-error`;
  const options = field.options
    .map(
      (option) =>
        `<option value="${escapeHtml(option.value)}"${option.value === field.value ? ' selected' : ''}>${escapeHtml(option.label)}</option>`,
    )
    .join('');
  return `<div class="field">
<label for="${field.name}">${escapeHtml(field.label)}</label>
<select id="${field.name}" name="${field.name}" autocomplete="country" required${field.error ? ` aria-invalid="true" aria-describedby="${errorId}"` : ''}>${options}</select>
${field.error ? `<p class="field-error" id="${errorId}">${escapeHtml(field.error)}</p>` : ''}
</div>`;
}

export interface CheckboxField {
  name: string;
  label: string;
  checked: boolean;
  required?: boolean;
  error?: string;
}

export function checkboxField(field: CheckboxField): string {
  const errorId = `${field.name}-error`;
  return `<div class="field field--check">
<input id="${field.name}" name="${field.name}" type="checkbox" value="yes"${field.checked ? ' checked' : ''}${field.required ? ' required' : ''}${field.error ? ` aria-invalid="true" aria-describedby="${errorId}"` : ''}>
<label for="${field.name}">${escapeHtml(field.label)}</label>
${field.error ? `<p class="field-error" id="${errorId}">${escapeHtml(field.error)}</p>` : ''}
</div>`;
}
