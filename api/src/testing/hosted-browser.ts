import { sendRawFrom } from './client-at.ts';
import type { RunningApi } from './serve.ts';

// A browser for the hosted sign-in pages in tests: keeps its cookies, posts forms and reads the
// few things a test needs out of the pages.

export interface PageAnswer {
  status: number;
  html: string;
  headers: Headers;
}

const EXPIRED_COOKIE = /expires=thu, 01 jan 1970/i;

/**
 * A browser of its own cookies; `from` is another loopback address to browse from (another
 * client as the stand-in sees it), else the usual 127.0.0.1.
 */
export function hostedBrowser(api: RunningApi, from?: string) {
  const cookies = new Map<string, string>();
  const send = async (
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
  ) => {
    if (from) {
      const answer = await sendRawFrom(from, method, api.url + path, body, headers);
      return { status: answer.status, headers: answer.headers, text: async () => answer.text };
    }
    return fetch(api.url + path, { method, redirect: 'manual', headers, body });
  };
  const request = async (
    method: string,
    path: string,
    form?: Record<string, string>,
  ): Promise<PageAnswer> => {
    const response = await send(
      method,
      path,
      {
        ...(cookies.size > 0 && {
          Cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
        }),
        ...(form && { 'Content-Type': 'application/x-www-form-urlencoded' }),
      },
      form && new URLSearchParams(form).toString(),
    );
    for (const cookie of response.headers.getSetCookie()) {
      const [pair = ''] = cookie.split(';');
      const at = pair.indexOf('=');
      const name = pair.slice(0, at);
      if (EXPIRED_COOKIE.test(cookie)) cookies.delete(name);
      else cookies.set(name, pair.slice(at + 1));
    }
    return { status: response.status, html: await response.text(), headers: response.headers };
  };
  return {
    cookies,
    get: (path: string) => request('GET', path),
    post: (path: string, form: Record<string, string>) => request('POST', path, form),
  };
}

export type HostedBrowser = ReturnType<typeof hostedBrowser>;

const unescape = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

/** The value of a hidden field of the page's form. */
export function hiddenField(html: string, name: string): string {
  const match = new RegExp(`name="${name}" value="([^"]*)"`).exec(html);
  if (!match) throw new Error(`No field ${name} in the page.`);
  return unescape(match[1]!);
}

/** The address the way-back page goes to. */
export function returnTarget(html: string): URL {
  const match = /id="return-link" href="([^"]*)"/.exec(html);
  if (!match) throw new Error('The page does not go back to the app.');
  return new URL(unescape(match[1]!));
}

/** The transaction's hidden fields, for posting its form. */
export function transactionForm(html: string): { tx: string; csrf: string } {
  return { tx: hiddenField(html, 'tx'), csrf: hiddenField(html, 'csrf') };
}

export const WEB_RETURN = 'http://localhost:4200/oauth/callback';
export const SEEDED_PASSWORD = 'Zanto-Test-1';

/** Signs in on the hosted login page; gives the way back's code and `state`. */
export async function signInOnHostedPage(
  browser: HostedBrowser,
  email = 'jane@zanto.test',
  query = `redirectUri=${encodeURIComponent(WEB_RETURN)}&platform=web`,
): Promise<{ code: string; state: string; target: URL }> {
  const page = await browser.get(`/profiles/login?${query}`);
  const answer = await browser.post('/profiles/login', {
    ...transactionForm(page.html),
    email,
    password: SEEDED_PASSWORD,
  });
  const target = returnTarget(answer.html);
  return {
    code: target.searchParams.get('code') ?? '',
    state: target.searchParams.get('state') ?? '',
    target,
  };
}
