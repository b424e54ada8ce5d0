import { request } from 'node:http';
import type { Answer } from './client.ts';
import type { RunningApi } from './serve.ts';

/**
 * JSON requests as `client` makes them, but from another loopback address than 127.0.0.1: the
 * stand-in then sees another client, as a second household would be. Linux routes all of
 * 127.0.0.0/8 to the loopback interface, so any such address can be the caller's.
 */
export function clientAt(api: RunningApi, localAddress: string, token?: string) {
  const { hostname, port } = new URL(api.url);
  const send = (method: string, path: string, body?: unknown) =>
    new Promise<Answer>((resolve, reject) => {
      const text = body === undefined ? undefined : JSON.stringify(body);
      const headers: Record<string, string> = {
        ...(text !== undefined && {
          'Content-Type': 'application/json',
          'Content-Length': String(Buffer.byteLength(text)),
        }),
        ...(token !== undefined && { Authorization: `Bearer ${token}` }),
      };
      const req = request({ host: hostname, port, method, path, headers, localAddress }, (res) => {
        let answer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (answer += chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: answer ? JSON.parse(answer) : undefined }),
        );
      });
      req.on('error', reject);
      req.end(text);
    });
  return {
    get: (path: string) => send('GET', path),
    post: (path: string, body?: unknown) => send('POST', path, body ?? {}),
    put: (path: string, body?: unknown) => send('PUT', path, body ?? {}),
    delete: (path: string) => send('DELETE', path),
  };
}
