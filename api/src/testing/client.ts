import type { RunningApi } from './serve.ts';

// Tests read answers field by field and assert their shape, so the body defaults to `any` here.
/* eslint-disable @typescript-eslint/no-explicit-any */
export interface Answer<T = any> {
  status: number;
  body: T;
}

/** JSON requests against a running stand-in, as a guest or with a member's bearer token. */
export function client(api: RunningApi, token?: string) {
  const send = async <T = any>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Answer<T>> => {
    const response = await fetch(api.url + path, {
      method,
      headers: {
        ...(body !== undefined && { 'Content-Type': 'application/json' }),
        ...(token !== undefined && { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as T };
  };
  return {
    get: <T = any>(path: string) => send<T>('GET', path),
    post: <T = any>(path: string, body?: unknown) => send<T>('POST', path, body ?? {}),
    put: <T = any>(path: string, body?: unknown) => send<T>('PUT', path, body ?? {}),
    delete: <T = any>(path: string) => send<T>('DELETE', path),
  };
}

/** The seeded members' ordering tokens. */
export const TOKENS = {
  jane: 'seed-ordering-800001',
  sam: 'seed-ordering-800002',
  alex: 'seed-ordering-800003',
} as const;
