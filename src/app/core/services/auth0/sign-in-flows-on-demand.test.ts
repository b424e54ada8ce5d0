/*
 * Checks that one failed load of the sign-in flows does not block later calls: the first call is
 * logged and rejected, the second loads the flows and returns the server's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInFlowsCode } from './auth0.service';
import { API, setUpAuth0, settle } from './testing/auth0-test-bed';

// The flows after the hosted pages (exchange, logout, sign-up, way back) load at their first use.

beforeEach(() => {
  sessionStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('sign-in flows loaded on first use', () => {
  it('logs a failed load and rejects the call; the next call loads the flows and runs', async () => {
    const { auth0, server } = setUpAuth0();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('Failed to fetch dynamically imported module');
    // Replaces one `run` only and reports the failure through the service's own handler; the retry
    // reaches the real loader.
    vi.spyOn(signInFlowsCode, 'run').mockImplementationOnce((_use, reportFailure) => {
      reportFailure(failure);
      return Promise.reject(failure);
    });
    await expect(auth0.getLogoutRedirectUrl()).rejects.toBe(failure);
    expect(logged).toHaveBeenCalledWith('The sign-in code failed to load:', expect.anything());

    const retried = auth0.getLogoutRedirectUrl();
    // The logout request goes out only once the flows are loaded, so `expectOne` must come after
    // these waits, and `retried` is awaited last because it needs the flushed answer.
    await signInFlowsCode.preload();
    await settle();
    server
      .expectOne((request) => request.url.startsWith(`${API}/profiles/logout`))
      .flush({ url: 'http://localhost:4300/profiles/logout/page' });
    expect(await retried).toBe('http://localhost:4300/profiles/logout/page');
  });
});
