/*
 * Builds the HTML of the sign-in, sign-up, email verification, message and return pages as
 * strings, with no state and no I/O. A caller hands in the transaction plus the values and errors
 * to show, and each function passes its content to `hostedPage` for the surrounding document.
 * `hostedPage` inserts that content as raw HTML, so a value from outside must be escaped here or
 * go through a builder that escapes it. Forms post the transaction id together with its CSRF
 * token, while links carry only the id, URL-encoded, in the query.
 */
import type { SignInTransaction } from '../records/sign-in.ts';
import {
  BRAND,
  checkboxField,
  escapeHtml,
  formMessage,
  hostedPage,
  inputField,
  selectField,
  transactionFields,
} from './html.ts';
import { NAME_MAX_LENGTH, type SignupErrors, type SignupValues } from './signup-form.ts';

// The hosted pages of the identity service: plain HTML forms that work without script.

const cancelLink = (transaction: SignInTransaction) =>
  `<a href="/profiles/cancel?tx=${encodeURIComponent(transaction.id)}">Back to ${BRAND}</a>`;

/**
 * With `continueAs` set the page offers two forms, and without it only the email and password
 * form. `error` concerns the sign-in as a whole, so it is shown once above the forms and not under
 * a single input.
 */
export interface LoginPageInput {
  transaction: SignInTransaction;
  email?: string;
  error?: string;
  /** First name of the member whose identity session is still valid in this browser. */
  continueAs?: string;
}

/**
 * Both forms post to the same address. What tells them apart is the hidden `continue=yes`, which
 * goes without an email or password, so renaming that field means changing the code that reads the
 * post as well.
 */
export function loginPage(input: LoginPageInput): string {
  const { transaction } = input;
  // This must equal the id given to `formMessage` below, because `aria-describedby` points at that
  // element. It stays undefined without an error: `inputField` marks an input `aria-invalid` as
  // soon as `describedBy` is set, so a constant id would flag both inputs on a first visit.
  const errorId = input.error ? 'login-error' : undefined;
  const continueForm = input.continueAs
    ? `<form method="post" action="/profiles/login">
${transactionFields(transaction.id, transaction.csrfToken)}
<input type="hidden" name="continue" value="yes">
<button type="submit">Continue as ${escapeHtml(input.continueAs)}</button>
</form>
<p>Or sign in with another account:</p>`
    : '';
  return hostedPage(
    'Sign in',
    `${formMessage('login-error', input.error)}
${continueForm}
<form method="post" action="/profiles/login" novalidate>
${transactionFields(transaction.id, transaction.csrfToken)}
${inputField({ name: 'email', label: 'Email', type: 'email', autocomplete: 'email', inputmode: 'email', value: input.email ?? '', describedBy: errorId })}
${inputField({ name: 'password', label: 'Password', type: 'password', autocomplete: 'current-password', describedBy: errorId })}
<button type="submit"${input.continueAs ? ' class="secondary"' : ''}>Sign in</button>
</form>
<p class="links">
<a href="/profilesv2/signup?tx=${encodeURIComponent(transaction.id)}">Create an account</a>
${cancelLink(transaction)}
</p>`,
  );
}

export interface SignupPageInput {
  transaction: SignInTransaction;
  values: SignupValues;
  errors: SignupErrors;
}

/**
 * Shows the form again with what was typed and a message under each field in error. The password
 * input gets no `value`, so it has to be typed again after a refusal.
 */
export function signupPage({ transaction, values, errors }: SignupPageInput): string {
  // Counts keys, not messages, so a key present with the value undefined would bring up the
  // summary with no field marked. `signupErrors` drops such keys before it returns. With `{ phone:
  // 'Enter a 10-digit phone number.' }` the count is 1 and the summary appears; with `{}` it is
  // left out.
  const summary = Object.keys(errors).length
    ? formMessage('signup-error', 'Please check the fields marked below.')
    : '';
  return hostedPage(
    'Create an account',
    `${summary}
<form method="post" action="/profilesv2/signup" novalidate>
${transactionFields(transaction.id, transaction.csrfToken)}
${inputField({ name: 'firstName', label: 'First name', type: 'text', autocomplete: 'given-name', maxlength: NAME_MAX_LENGTH, value: values.firstName, error: errors.firstName })}
${inputField({ name: 'lastName', label: 'Last name', type: 'text', autocomplete: 'family-name', maxlength: NAME_MAX_LENGTH, value: values.lastName, error: errors.lastName })}
${inputField({ name: 'email', label: 'Email', type: 'email', autocomplete: 'email', inputmode: 'email', value: values.email, error: errors.email })}
${inputField({ name: 'phone', label: 'Phone', type: 'tel', autocomplete: 'tel-national', inputmode: 'tel', hint: '10 digits, for example 303 555 0123', value: values.phone, error: errors.phone })}
${inputField({ name: 'password', label: 'Password', type: 'password', autocomplete: 'new-password', hint: 'At least 8 characters, with a letter and a digit', error: errors.password })}
${selectField({
  name: 'country',
  label: 'Country',
  value: values.country,
  error: errors.country,
  options: [
    { value: 'US', label: 'United States' },
    { value: 'CA', label: 'Canada' },
  ],
})}
${checkboxField({ name: 'emailOptIn', label: `Email me news and offers from ${BRAND}.`, checked: values.emailOptIn })}
${checkboxField({ name: 'terms', label: 'I accept the Terms and Conditions and the Privacy Policy.', checked: values.terms, required: true, error: errors.terms })}
<button type="submit">Create account</button>
</form>
<p class="links">
<a href="/profiles/login?tx=${encodeURIComponent(transaction.id)}">I already have an account</a>
${cancelLink(transaction)}
</p>`,
  );
}

export interface VerifyPageInput {
  transaction: SignInTransaction;
  email: string;
  error?: string;
}

export function verifyPage({ transaction, email, error }: VerifyPageInput): string {
  return hostedPage(
    'Check your email',
    `<p id="code-hint">Enter the 6-digit code we sent to ${escapeHtml(email)}.</p>
<form method="post" action="/profiles/verify" novalidate>
${transactionFields(transaction.id, transaction.csrfToken)}
${inputField({ name: 'code', label: 'Verification code', type: 'text', autocomplete: 'one-time-code', inputmode: 'numeric', maxlength: 6, describedBy: 'code-hint', error })}
<button type="submit">Verify</button>
</form>
${resendForm(transaction)}
<p class="links">${cancelLink(transaction)}</p>`,
  );
}

/** Sends a new code to the sign-up's e-mail address; the old code stops working. */
const resendForm = (transaction: SignInTransaction) =>
  `<form method="post" action="/profiles/verify/resend">
${transactionFields(transaction.id, transaction.csrfToken)}
<button type="submit" class="secondary">Send a new code</button>
</form>`;

export interface UnconfirmedPageInput {
  transaction: SignInTransaction;
  email: string;
}

/** The right password of an account whose e-mailed code was never entered. */
export function unconfirmedPage({ transaction, email }: UnconfirmedPageInput): string {
  // The email goes into the message unescaped because `formMessage` escapes the whole text.
  // Escaping it here too would show `&amp;` to the reader in place of an ampersand.
  return hostedPage(
    'Confirm your email',
    `${formMessage('login-error', `Please confirm your email address before you sign in. Enter the code we sent to ${email}, or get a new one.`)}
<p class="links"><a href="/profiles/verify?tx=${encodeURIComponent(transaction.id)}">Enter my code</a></p>
${resendForm(transaction)}
<p class="links">${cancelLink(transaction)}</p>`,
  );
}

/** A page that only tells something, with the way back to the app when there is one. */
export function messagePage(title: string, text: string, transaction?: SignInTransaction): string {
  // The title is passed on as it is, since `hostedPage` escapes it, while the text is escaped here
  // because it becomes part of the raw content. Without a transaction there is no id to cancel
  // with, so the link is left out.
  return hostedPage(
    title,
    `<p>${escapeHtml(text)}</p>${transaction ? `<p class="links">${cancelLink(transaction)}</p>` : ''}`,
  );
}

/** The step between the hosted pages and the app's return address (see assets.ts). */
export function returnPage(target: string, appOrigins: readonly string[]): string {
  return hostedPage(
    `Back to ${BRAND}`,
    `<p><a id="return-link" href="${escapeHtml(target)}" data-app-origins="${escapeHtml(JSON.stringify(appOrigins))}">Continue to ${BRAND}</a></p>
<script src="/profiles/assets/return.js"></script>`,
  );
}
