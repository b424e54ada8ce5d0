/*
 * Covers both steps a payment frame takes into the page: reading the id, address and session key
 * out of the service's markup, and building a new iframe element from them. The reading tests
 * share one allowed origin and the `frame` helper, which puts optional extra markup before an
 * iframe whose address the test chooses.
 */
import { createFrameElement, readFrameMarkup } from './frame-markup';

describe('the payment frame markup', () => {
  const ALLOWED = ['http://127.0.0.1:4301'];
  const frame = (src: string, extra = '') =>
    `${extra}<iframe id="fp-frame-3" src="${src}" title="Secure payment" allow="payment"></iframe>`;

  it('reads the first iframe id, address and session key', () => {
    expect(
      readFrameMarkup(frame('http://127.0.0.1:4301/hpc/frame?sessionKey=ab12'), ALLOWED),
    ).toEqual({
      id: 'fp-frame-3',
      src: 'http://127.0.0.1:4301/hpc/frame?sessionKey=ab12',
      sessionKey: 'ab12',
    });
  });

  it('gives the frame from markup carrying an image with onerror, and runs nothing', async () => {
    const probe = globalThis as { frameMarkupProbe?: number };
    const markup = frame(
      'http://127.0.0.1:4301/hpc/frame?sessionKey=k1',
      '<img src=x onerror="globalThis.frameMarkupProbe=1"><script>globalThis.frameMarkupProbe=2</script>',
    );
    expect(readFrameMarkup(markup, ALLOWED)?.sessionKey).toBe('k1');
    // An image's error handler would fire some time after parsing has returned, so checking the
    // probe at once would pass even if the handler were live.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(probe.frameMarkupProbe).toBeUndefined();
  });

  // Port 43011 starts with the allowed 4301, so a prefix comparison would let it through. A
  // javascript: address does parse as a URL, but its origin is the text "null", which is not in
  // the list.
  it.each([
    ['a foreign src', frame('https://evil.example/hpc/frame?sessionKey=k1')],
    [
      'an origin that only starts like the allowed one',
      frame('http://127.0.0.1:43011/hpc/frame?sessionKey=k1'),
    ],
    ['a javascript: src', frame('javascript:alert(1)')],
    ['no session key', frame('http://127.0.0.1:4301/hpc/frame')],
    ['no id', '<iframe src="http://127.0.0.1:4301/hpc/frame?sessionKey=k1"></iframe>'],
    ['no iframe at all', '<p>Service unavailable</p>'],
  ])('gives no frame for %s', (_name, markup) => {
    expect(readFrameMarkup(markup, ALLOWED)).toBeNull();
  });

  it('builds the element in code, allowed to take payments', () => {
    const element = createFrameElement(
      { id: 'fp-frame-3', src: 'http://127.0.0.1:4301/hpc/frame?sessionKey=k1', sessionKey: 'k1' },
      document,
    );
    // The comparison is on serialised text, so it also depends on the order in which
    // `createFrameElement` sets id, src, title and allow.
    expect(element.outerHTML).toBe(
      '<iframe id="fp-frame-3" src="http://127.0.0.1:4301/hpc/frame?sessionKey=k1" title="Secure payment" allow="payment"></iframe>',
    );
  });
});
