import type { Request, RequestHandler, Response } from 'express';
import { randomText } from '../domain/sign-in-transactions.ts';

/** Names the browser that opens a sign-in, so its forms are refused from any other browser. */
export const BROWSER_COOKIE = 'tv_idp_browser';
/** The identity service's own session, behind "Continue as". */
export const SESSION_COOKIE = 'tv_idp_session';
export const SESSION_COOKIE_PATH = '/profiles';

/** The value of one cookie of the request. */
export function cookieOf(req: Request, name: string): string | undefined {
  for (const pair of (req.get('Cookie') ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === name) return pair.slice(at + 1).trim() || undefined;
  }
  return undefined;
}

/** An id as `browserIdOf` gives them; any other cookie value is no id of ours. */
const BROWSER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** This browser's id, given a new one on its first hosted page. */
export function browserIdOf(req: Request, res: Response): string {
  const known = cookieOf(req, BROWSER_COOKIE);
  if (known && BROWSER_ID.test(known)) return known;
  const id = randomText(18);
  res.cookie(BROWSER_COOKIE, id, { httpOnly: true, sameSite: 'lax', path: '/' });
  return id;
}

/**
 * Headers of every hosted page: only the app may frame it (the phone app's in-app browser), it
 * loads nothing but its own style sheet and script, and nothing keeps a copy.
 */
export function hostedPageHeaders(appOrigins: readonly string[]): RequestHandler {
  const policy = [
    "default-src 'none'",
    "style-src 'self'",
    "script-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${appOrigins.join(' ') || "'none'"}`,
  ].join('; ');
  return (_req, res, next) => {
    res.set({
      'Content-Security-Policy': policy,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cache-Control': 'no-store',
    });
    next();
  };
}
