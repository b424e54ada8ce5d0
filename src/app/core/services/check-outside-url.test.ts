/*
 * Checks which addresses may be opened, and that each refusal gives null and exactly one warning.
 */
import { checkOutsideUrl } from './check-outside-url';

describe('checkOutsideUrl', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each(['https://a.example/x', 'http://a.example', '/menu'])(
    'lets %s through unchanged',
    (url) => {
      expect(checkOutsideUrl(url)).toBe(url);
      expect(console.warn).not.toHaveBeenCalled();
    },
  );

  it.each([
    'javascript:alert(1)',
    ' JaVaScRiPt:x',
    'data:text/html,x',
    'vbscript:x',
    'file:///etc/passwd',
    'blob:https://a.example/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://[bad',
    '',
    null,
  ])('refuses %s with a warning', (url) => {
    expect(checkOutsideUrl(url)).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});
