/*
 * Serves the identity service's forms and decides whom they sign in. A link from the app opens a
 * transaction in `world`, tied to the browser by a cookie, and each form post must match that
 * transaction and its token before anything else happens. A right password or e-mail code ends in
 * `signedIn`, which returns to the app with a one-time code; cancelling and logging out return
 * without one. `transaction.verification` carries the unconfirmed account from sign-up or login to
 * the code pages. When `transactionToShow`, `postedTransaction` or `postedCodeForm` returns
 * undefined the response is already sent, so the handler must simply return.
 */
import express, { Router, type Request, type Response } from 'express';
import { PROMOTION_MAX_LENGTH } from '../domain/profile-update.ts';
import type { ApiConfig } from '../config.ts';
import { loginRefusal, noteLoginFailure, noteLoginSuccess } from '../domain/login-throttle.ts';
import { createMember, signupDetails } from '../domain/new-member.ts';
import {
  accountsWithEmail,
  checkVerificationCode,
  emailTaken,
  isVerified,
  phoneTaken,
  sendVerificationCode,
} from '../domain/pending-signups.ts';
import { hashPassword, passwordMatches } from '../domain/passwords.ts';
import {
  noteSignup,
  noteWrongCode,
  resendRefusal,
  SIGNUP_LIMITS,
  tooManySignups,
  tooManyWrongCodes,
} from '../domain/signup-limits.ts';
import {
  endIdentitySession,
  identitySessionMember,
  issueCode,
  openIdentitySession,
  openTransaction,
  sameSecret,
  spendLogoutTicket,
  transactionOf,
} from '../domain/sign-in-transactions.ts';
import {
  BROWSER_COOKIE,
  browserIdOf,
  cookieOf,
  hostedPageHeaders,
  SESSION_COOKIE,
  SESSION_COOKIE_PATH,
} from '../hosted/browser.ts';
import { BRAND } from '../hosted/html.ts';
import {
  loginPage,
  messagePage,
  returnPage,
  signupPage,
  unconfirmedPage,
  verifyPage,
} from '../hosted/pages.ts';
import {
  EMAIL_MAX_LENGTH,
  EMPTY_SIGNUP,
  PASSWORD_MAX_LENGTH,
  phoneDigits,
  readSignupForm,
} from '../hosted/signup-form.ts';
import { clientOf } from '../http/client-address.ts';
import { createLogger } from '../http/logger.ts';
import { asObject, type JsonObject } from '../http/validate.ts';
import type { Member } from '../records/members.ts';
import type { SignInTransaction } from '../records/sign-in.ts';
import type { World } from '../world.ts';

/**
 * Express matches these as path prefixes, so `/profiles/verify` covers `/profiles/verify/resend`
 * too. A page under a path that is not listed would get neither the headers nor a parsed form
 * body.
 */
const PAGES = [
  '/profiles/login',
  '/profilesv2/signup',
  '/profiles/verify',
  '/profiles/cancel',
  '/profiles/logout/page',
];
/**
 * Eight hours is 28,800,000 ms; Express takes a cookie's `maxAge` in milliseconds.
 */
const IDENTITY_SESSION_MS = 8 * 60 * 60 * 1000;
/**
 * Accepts `web` or `ios`; a value with capitals, digits or more than 16 letters is replaced by an
 * empty text when the transaction opens.
 */
const PLATFORM = /^[a-z]{1,16}$/;

const INVALID_LINK = "This sign-in link isn't valid.";
const EXPIRED_TITLE = 'This page has expired';
const EXPIRED_TEXT = `Go back to ${BRAND} and start again.`;
const WRONG_CREDENTIALS = 'Wrong email or password.';
const CODE_USED_UP = 'This code has expired. Start again.';
const ACCOUNT_EXISTS =
  'An account with this email or phone number already exists. Sign in instead.';

/**
 * A parameter given twice arrives as an array, and one that is left out as undefined. Both count
 * as absent.
 */
function queryText(req: Request, name: string): string | undefined {
  const value = req.query[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * A missing or repeated field becomes an empty text, so callers can trim, measure and compare it
 * without further checks.
 */
function fieldText(body: JsonObject, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The identity service's hosted pages: login, sign-up with its e-mail code, the way back without a
 * code, and the logout page. Plain HTML forms; nothing a guest types is ever logged.
 */
export function hostedSignInRoutes(config: ApiConfig, world: World): Router {
  const router = Router();
  const logger = createLogger('api', config.quiet);
  // Looked up by exact text: a longer path or an added query makes a different address, which is
  // refused.
  const allowedReturns = new Set(config.signInRedirectUris);
  // Computed on the first unknown e-mail, so a wrong address costs as much time as a wrong password.
  let decoyHash: string | undefined;

  // Both handlers must be registered before the routes, since Express runs them in order and the
  // posts read `req.body`.
  router.use(PAGES, hostedPageHeaders(config.appOrigins));
  router.use(PAGES, express.urlencoded({ extended: false, limit: '100kb' }));

  const send = (res: Response, status: number, html: string) => {
    res.status(status).type('html').send(html);
  };

  const expired = (res: Response, transaction?: SignInTransaction) =>
    send(res, 403, messagePage(EXPIRED_TITLE, EXPIRED_TEXT, transaction));

  /** The way back to the app's return address, with or without a code. */
  const goBack = (res: Response, target: string) =>
    send(res, 200, returnPage(target, config.appOrigins));

  /** A new transaction from the app's link, or the running one (`tx`) of this browser. */
  function transactionToShow(req: Request, res: Response): SignInTransaction | undefined {
    // Settled first, because a running transaction is looked up by this id and a new one is bound
    // to it.
    const browserId = browserIdOf(req, res);
    const running = queryText(req, 'tx');
    if (running !== undefined) {
      const transaction = transactionOf(world, running, browserId);
      // The expired page is sent here for a missing or a finished transaction; the next line then
      // returns undefined in both cases.
      if (!transaction || transaction.finished) expired(res, transaction);
      return transaction?.finished ? undefined : transaction;
    }
    const redirectUri = queryText(req, 'redirectUri') ?? '';
    // Checked before a transaction is opened, so the address stored in it is an allowed one.
    // `signedIn` and the cancel route rely on that and do not check again.
    if (!allowedReturns.has(redirectUri)) {
      send(res, 403, messagePage(INVALID_LINK, `Go back to ${BRAND} and try again.`));
      return undefined;
    }
    const platform = queryText(req, 'platform') ?? '';
    const promotion = queryText(req, 'promotion')?.trim() ?? '';
    // An odd platform or an overlong promotion does not stop the sign-in; it is dropped and the
    // transaction opens without it.
    return openTransaction(world, {
      redirectUri,
      platform: PLATFORM.test(platform) ? platform : '',
      promotion: promotion && promotion.length <= PROMOTION_MAX_LENGTH ? promotion : null,
      browserId,
    });
  }

  /** The transaction a posted form belongs to, when this browser opened it and the form is its own. */
  function postedTransaction(req: Request, res: Response, body: JsonObject) {
    // A post has to bring the browser cookie it was given with the page, so the cookie is only
    // read here. Another browser posting the same `tx` finds no transaction.
    const transaction = transactionOf(world, fieldText(body, 'tx'), cookieOf(req, BROWSER_COOKIE));
    // The transaction must be found before its token can be compared. A finished one is refused
    // even with the right token, which stops a form from being posted twice.
    if (
      !transaction ||
      transaction.finished ||
      !sameSecret(fieldText(body, 'csrf'), transaction.csrfToken)
    ) {
      expired(res, transaction);
      return undefined;
    }
    return transaction;
  }

  /**
   * The account the e-mail and password sign in to: the confirmed one, else an unconfirmed sign-up
   * with that password. An unknown e-mail costs as much time as a wrong password.
   */
  function passwordOwner(email: string, password: string): Member | undefined {
    // One address can have several accounts, as unconfirmed sign-ups may share it.
    const accounts = accountsWithEmail(world, email);
    if (accounts.length === 0) {
      // The result is dropped, since only the time spent matters. The hash is made once and kept
      // for later calls.
      passwordMatches(password, (decoyHash ??= hashPassword('decoy')));
      return undefined;
    }
    const confirmed = accounts.find(isVerified);
    // Once a confirmed account exists only its password counts. A password that fits just an
    // unconfirmed sign-up for the same address gives undefined.
    if (confirmed) return passwordMatches(password, confirmed.passwordHash) ? confirmed : undefined;
    return accounts.find((account) => passwordMatches(password, account.passwordHash));
  }

  /** The unconfirmed account the transaction asks a code for, while it still waits for one. */
  function awaitingCode(transaction: SignInTransaction): Member | undefined {
    // Without a pending verification no id matches and the result is undefined. The same goes for
    // an account that was confirmed in the meantime, for example in another tab.
    const pending = transaction.verification;
    const member = world.state.members.find((m) => m.loyaltyId === pending?.loyaltyId);
    return member && !isVerified(member) ? member : undefined;
  }

  /**
   * A posted code form's transaction and the unconfirmed account it waits on; when either is
   * gone the guest has already been shown the expired page.
   */
  function postedCodeForm(req: Request, res: Response, body: JsonObject) {
    // The form is checked before the account is looked up, so a foreign or spent form learns
    // nothing about whether an account is waiting.
    const transaction = postedTransaction(req, res, body);
    if (!transaction) return undefined;
    const member = awaitingCode(transaction);
    if (!member) {
      expired(res, transaction);
      return undefined;
    }
    return { transaction, member };
  }

  // Undefined when the session cookie leads to no member in the world; callers then fall back to
  // asking for the password.
  function continueAs(req: Request): Member | undefined {
    const loyaltyId = identitySessionMember(world, cookieOf(req, SESSION_COOKIE));
    return world.state.members.find((member) => member.loyaltyId === loyaltyId);
  }

  /** Ends the transaction with a one-time code and goes back to the app with it and `state`. */
  function signedIn(
    res: Response,
    transaction: SignInTransaction,
    member: Member,
    options: { newUser: boolean; openSession: boolean },
  ) {
    const code = issueCode(world, transaction, member.loyaltyId, options.newUser);
    // Continuing with an existing session passes false, so that session keeps its original end and
    // is not prolonged.
    if (options.openSession) {
      res.cookie(SESSION_COOKIE, openIdentitySession(world, member.loyaltyId), {
        httpOnly: true,
        sameSite: 'lax',
        path: SESSION_COOKIE_PATH,
        maxAge: IDENTITY_SESSION_MS,
      });
    }
    // Setting the parameters through `URL` encodes them and keeps a query the return address may
    // already have. The state comes from the transaction, not from the request.
    const target = new URL(transaction.redirectUri);
    target.searchParams.set('code', code);
    target.searchParams.set('state', transaction.state);
    goBack(res, target.href);
  }

  router.get('/profiles/login', (req, res) => {
    const transaction = transactionToShow(req, res);
    if (!transaction) return;
    send(res, 200, loginPage({ transaction, continueAs: continueAs(req)?.firstname }));
  });

  router.post('/profiles/login', (req, res) => {
    const body = asObject(req.body);
    const transaction = postedTransaction(req, res, body);
    if (!transaction) return;
    // Handled before the credentials are read, as this button sends none. The session may have
    // ended since the page was shown, in which case the guest gets the login form again with a
    // 401.
    if (body['continue'] === 'yes') {
      const member = continueAs(req);
      if (member) signedIn(res, transaction, member, { newUser: false, openSession: false });
      else send(res, 401, loginPage({ transaction, error: 'Please sign in again.' }));
      return;
    }
    const email = fieldText(body, 'email').trim();
    // Unlike the e-mail, the password is not trimmed, because spaces can be part of it.
    const password = fieldText(body, 'password');
    // No account has a longer address or password; the throttle keys stay short as well.
    const tooLong =
      email.length > EMAIL_MAX_LENGTH
        ? `Use at most ${EMAIL_MAX_LENGTH} characters for your email address.`
        : password.length > PASSWORD_MAX_LENGTH
          ? `Use at most ${PASSWORD_MAX_LENGTH} characters for your password.`
          : null;
    // This comes before the throttle and the hashing, so neither has to deal with overlong input.
    // The page gets an empty e-mail back instead of the long one.
    if (tooLong) {
      send(res, 400, loginPage({ transaction, email: '', error: tooLong }));
      return;
    }
    // The same object goes to the check, the failure count and the success note, so all three
    // refer to the same address, browser and client.
    const attempt = { email, browserId: transaction.browserId, client: clientOf(req) };
    // Asked before the password is looked at: a blocked guest gets a 429 even with the right one,
    // and no hashing is spent on it.
    const refusal = loginRefusal(world, attempt);
    if (refusal) {
      send(res, 429, loginPage({ transaction, email, error: refusal }));
      return;
    }
    const member = passwordOwner(email, password);
    if (!member) {
      // An unknown address and a wrong password are counted and answered alike.
      noteLoginFailure(world, attempt);
      send(res, 401, loginPage({ transaction, email, error: WRONG_CREDENTIALS }));
      return;
    }
    // This branch notes neither a failure nor a success for the throttle.
    if (!isVerified(member)) {
      // The right password of an unconfirmed sign-up: nothing signs in until its code is entered.
      transaction.verification = { loyaltyId: member.loyaltyId, email: member.emailaddress };
      // No code is sent at this point. The verification set above is what lets the resend route
      // find the account and send one.
      send(res, 403, unconfirmedPage({ transaction, email: member.emailaddress }));
      return;
    }
    noteLoginSuccess(world, attempt);
    signedIn(res, transaction, member, { newUser: false, openSession: true });
  });

  router.get('/profilesv2/signup', (req, res) => {
    const transaction = transactionToShow(req, res);
    if (!transaction) return;
    send(res, 200, signupPage({ transaction, values: EMPTY_SIGNUP, errors: {} }));
  });

  router.post('/profilesv2/signup', (req, res) => {
    const body = asObject(req.body);
    const transaction = postedTransaction(req, res, body);
    if (!transaction) return;
    // The password is returned apart from `values`, so showing the form again with `values` does
    // not put it back into the page.
    const { values, password, errors } = readSignupForm(body);
    // The lookup runs only for a well-formed address, so the message about its format is not
    // overwritten.
    if (!errors.email && emailTaken(world, values.email)) {
      errors.email = 'An account with this email already exists.';
    }
    const phone = phoneDigits(values.phone);
    const phoneInUse = !errors.phone && phoneTaken(world, phone);
    if (phoneInUse) errors.phone = 'An account with this phone number already exists.';
    if (Object.keys(errors).length > 0) {
      // The 409 is kept for a phone number in use as the only error. With an empty last name as
      // well there are two errors, and the answer is 400.
      const conflict = Object.keys(errors).length === 1 && phoneInUse;
      send(res, conflict ? 409 : 400, signupPage({ transaction, values, errors }));
      return;
    }
    // Checked after the form is valid, so typing mistakes do not count towards the limit; only
    // sign-ups that get past this point are noted.
    if (tooManySignups(world, values.email)) {
      send(res, 429, signupPage({ transaction, values, errors: { email: SIGNUP_LIMITS.signups } }));
      return;
    }
    noteSignup(world, values.email);
    const member = createMember(world, signupDetails(values, password, transaction.promotion));
    // The code pages depend on this link: without it the redirect below would end on the expired
    // page.
    transaction.verification = { loyaltyId: member.loyaltyId, email: member.emailaddress };
    // The code itself stays out of the console, as every secret does.
    logger.info('a sign-up verification code is waiting at GET /__test/outbox');
    // A 303 makes the browser fetch the next page with GET, so reloading it does not post the
    // sign-up again.
    res.redirect(303, `/profiles/verify?tx=${encodeURIComponent(transaction.id)}`);
  });

  // An unconfirmed sign-up asks for a new code: the old one stops working.
  router.post('/profiles/verify/resend', (req, res) => {
    const body = asObject(req.body);
    const form = postedCodeForm(req, res, body);
    if (!form) return;
    const { transaction, member } = form;
    // A refusal returns before anything is sent, so the code from the earlier e-mail is left as it
    // was.
    const refusal = resendRefusal(world, member);
    if (refusal) {
      send(res, 429, verifyPage({ transaction, email: member.emailaddress, error: refusal }));
      return;
    }
    sendVerificationCode(world, member);
    logger.info('a new sign-up verification code is waiting at GET /__test/outbox');
    res.redirect(303, `/profiles/verify?tx=${encodeURIComponent(transaction.id)}`);
  });

  router.get('/profiles/verify', (req, res) => {
    // Showing the form changes nothing, so the transaction id and the browser cookie are enough
    // and no form token is asked for.
    const transaction = transactionOf(world, queryText(req, 'tx'), cookieOf(req, BROWSER_COOKIE));
    if (!transaction?.verification || transaction.finished) {
      expired(res, transaction);
      return;
    }
    send(res, 200, verifyPage({ transaction, email: transaction.verification.email }));
  });

  router.post('/profiles/verify', (req, res) => {
    const body = asObject(req.body);
    const form = postedCodeForm(req, res, body);
    if (!form) return;
    const { transaction, member } = form;
    // This limit goes by e-mail address and so spans several sign-ups, while `triesLeft` belongs
    // to one pending sign-up. It comes before the comparison, so even the right code is refused
    // once it is reached.
    if (tooManyWrongCodes(world, member.emailaddress)) {
      const error = SIGNUP_LIMITS.wrongCodes;
      send(res, 429, verifyPage({ transaction, email: member.emailaddress, error }));
      return;
    }
    // Spaces are removed wherever they stand, so a code typed as "123 456" is compared as
    // "123456".
    const entered = fieldText(body, 'code').replace(/\s/g, '');
    const outcome = checkVerificationCode(world, member, entered, sameSecret);
    // Counted for the two outcomes in which the code was not right; a confirmed code or a taken
    // address adds nothing.
    if (outcome === 'wrong' || outcome === 'used-up') noteWrongCode(world, member.emailaddress);
    if (outcome === 'confirmed') {
      signedIn(res, transaction, member, { newUser: true, openSession: true });
      return;
    }
    if (outcome === 'taken') {
      // Finishing the transaction makes the form still on screen useless, so the guest has to
      // start again from the app.
      transaction.finished = true;
      send(res, 409, messagePage('Start again', ACCOUNT_EXISTS, transaction));
      return;
    }
    if (outcome === 'used-up') {
      transaction.finished = true;
      send(res, 400, messagePage('Start again', CODE_USED_UP, transaction));
      return;
    }
    // Read after the check, so this attempt is already taken off: the first wrong code of three
    // leaves 2 and gives "You have 2 more tries."
    const triesLeft = member.pendingSignup?.triesLeft ?? 0;
    const tries = triesLeft === 1 ? 'one more try' : `${triesLeft} more tries`;
    send(
      res,
      400,
      verifyPage({
        transaction,
        email: member.emailaddress,
        error: `That code isn't right. You have ${tries}.`,
      }),
    );
  });

  // The guest leaves without signing in: back to the app without a code.
  router.get('/profiles/cancel', (req, res) => {
    const transaction = transactionOf(world, queryText(req, 'tx'), cookieOf(req, BROWSER_COOKIE));
    // A transaction that is already finished is let through, so following the link twice still
    // leads back to the app.
    if (!transaction) {
      expired(res);
      return;
    }
    // Without this, a form of the same transaction left open in another tab could still sign in.
    transaction.finished = true;
    goBack(res, transaction.redirectUri);
  });

  // Ends the identity session whatever the ticket, then back to the app without a code.
  router.get('/profiles/logout/page', (req, res) => {
    // The session ends before the return address is checked, so a refused address still leaves the
    // guest signed out, as the text of that page says.
    endIdentitySession(world, cookieOf(req, SESSION_COOKIE));
    // The path has to be the one the cookie was set with, or the browser would keep it.
    res.clearCookie(SESSION_COOKIE, { httpOnly: true, sameSite: 'lax', path: SESSION_COOKIE_PATH });
    // The result is ignored: a missing or spent ticket does not hold up the logout.
    spendLogoutTicket(world, queryText(req, 't'));
    const redirectUri = queryText(req, 'redirectUri') ?? '';
    // There is no transaction here to vouch for the address, so it is compared with the allowed
    // ones directly.
    if (!allowedReturns.has(redirectUri)) {
      send(res, 403, messagePage(INVALID_LINK, 'You are signed out.'));
      return;
    }
    goBack(res, redirectUri);
  });

  return router;
}
