import { request } from 'node:http';
import type { Answer } from './client.ts';
import type { RunningApi } from './serve.ts';

// Requests from another loopback address than 127.0.0.1: the stand-in then sees another client,
// as a second household would be. Linux routes all of 127.0.0.0/8 to the loopback interface, so
// any such address can be the caller's.

export interface RawAnswer {
  status: number;
  text: string;
  headers: Headers;
}

/** One request with a body of any kind (`text` as sent), from `localAddress`. */
export function sendRawFrom(
  localAddress: string,
  method: string,
  url: string,
  text: string | undefined,
  headers: Record<string, string>,
): Promise<RawAnswer> {
  const { hostname, port, pathname, search } = new URL(url);
  const sent = {
    ...headers,
    ...(text !== undefined && { 'Content-Length': String(Buffer.byteLength(text)) }),
  };
  return new Promise((resolve, reject) => {
    const path = pathname + search;
    const options = { host: hostname, port, method, path, headers: sent, localAddress };
    const req = request(options, (res) => {
      let answer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (answer += chunk));
      res.on('end', () => {
        const received = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          for (const one of Array.isArray(value) ? value : [value ?? ''])
            received.append(name, one);
        }
        resolve({ status: res.statusCode ?? 0, text: answer, headers: received });
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}

/** One JSON request to any address of the stand-in (API or payment origin) from `localAddress`. */
export function sendFrom(
  localAddress: string,
  method: string,
  url: string,
  body?: unknown,
  extraHeaders: Record<string, string> = {},
): Promise<RawAnswer> {
  const text = body === undefined ? undefined : JSON.stringify(body);
  const headers = {
    ...(text !== undefined && { 'Content-Type': 'application/json' }),
    ...extraHeaders,
  };
  return sendRawFrom(localAddress, method, url, text, headers);
}

/** JSON requests to the API as `client` makes them, from `localAddress`. */
export function clientAt(api: RunningApi, localAddress: string, token?: string) {
  const send = async (method: string, path: string, body?: unknown): Promise<Answer> => {
    const auth: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const { status, text } = await sendFrom(localAddress, method, api.url + path, body, auth);
    return { status, body: text ? JSON.parse(text) : undefined };
  };
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body ?? {}),
    put: (path: string, body?: unknown) => send('PUT', path, body ?? {}),
    delete: (path: string) => send('DELETE', path),
  };
}
