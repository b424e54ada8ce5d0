/*
 * Exercises the link through a host that binds its address, page choice and disabled state to
 * signals and counts the clicks that bubble out of it. Each case goes through one helper, which
 * puts spies on the window and console, renders the host and sends a single click to the inner
 * anchor.
 */
import { Component, signal } from '@angular/core';
import { renderWidget } from '../testing/widget-test-bed';
import { LinkComponent } from './link.component';

@Component({
  imports: [LinkComponent],
  template: `
    <app-link
      text="Contact us"
      [linkUrl]="linkUrl()"
      [openInSamePage]="samePage()"
      [isDisabled]="disabled()"
      (click)="handled = handled + 1"
    />
  `,
})
class LinkHost {
  readonly linkUrl = signal('');
  readonly samePage = signal(false);
  readonly disabled = signal(false);
  handled = 0;
}

async function pressLink(setUp: (host: LinkHost) => void) {
  // The component opens addresses through `document.defaultView`, which is this same window, so
  // the spy catches the call and no page is opened.
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const fixture = await renderWidget(LinkHost, setUp);
  const anchor = (fixture.nativeElement as HTMLElement).querySelector('a') as HTMLAnchorElement;
  // `cancelable` lets `preventDefault` show up in `defaultPrevented`; `bubbles` carries the click
  // from the anchor to the host's handler on `app-link`.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  anchor.dispatchEvent(click);
  return { open, warn, anchor, click, host: fixture.componentInstance };
}

describe('LinkComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without an address runs its user’s handler and opens nothing', async () => {
    const { open, anchor, click, host } = await pressLink(() => undefined);
    expect(anchor.getAttribute('href')).toBe('#');
    expect(anchor.rel).toBe('noopener noreferrer');
    // The default is cancelled before the address is checked, so the placeholder `#` never changes
    // the page's location.
    expect(click.defaultPrevented).toBe(true);
    expect(host.handled).toBe(1);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an outside page in a new tab',
      'https://www.zanto.example/contact',
      false,
      ['https://www.zanto.example/contact', '_blank', 'noopener,noreferrer'],
    ],
    [
      'a telephone address in the same page',
      'tel:+15555550100',
      true,
      ['tel:+15555550100', '_self'],
    ],
  ])('opens %s', async (_case, url, samePage, call) => {
    const { open, host } = await pressLink((link) => {
      link.linkUrl.set(url);
      link.samePage.set(samePage);
    });
    expect(open).toHaveBeenCalledWith(...call);
    expect(host.handled).toBe(1);
  });

  it('refuses a script address', async () => {
    const { open, warn } = await pressLink((link) => link.linkUrl.set('javascript:alert(1)'));
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
  });

  it('cannot be pressed when disabled', async () => {
    const { open, anchor } = await pressLink((link) => {
      link.linkUrl.set('https://www.zanto.example/');
      link.disabled.set(true);
    });
    expect(anchor.classList).toContain('disabled-link');
    expect(anchor.getAttribute('aria-disabled')).toBe('true');
    // The style sits on the `app-link` element, the anchor's parent. A dispatched event ignores
    // `pointer-events`, so the last check relies on the `isDisabled` test inside `launchBrowser`.
    expect((anchor.parentElement as HTMLElement).style.pointerEvents).toBe('none');
    expect(open).not.toHaveBeenCalled();
  });
});
