import { Signal } from '@angular/core';
import { focusableIn, keepTabInside } from '../../../widgets/layout/focus-trap';

/** What the drawer's focus handling reads from, and asks of, the navigation bar. */
export interface DrawerFocusHost {
  readonly mobileMenuOpen: Signal<boolean>;
  /** Set by each navigation: the first Tab on a text link then goes to the skip link, once. */
  isNavFromTop: boolean;
  drawerElement(): HTMLElement | undefined;
  closeMobileMenu(): void;
}

/**
 * The drawer's keyboard handling: the focus moves in when it opens and back to its opener when
 * it closes, Tab stays inside while it is open and Escape closes it. Its code travels with the
 * drawer's content, so it is there from the moment the drawer has something to focus.
 */
export class DrawerFocus {
  /** The control that opened the drawer, which takes the focus back when it closes. */
  private opener: HTMLElement | null = null;

  constructor(
    private readonly host: DrawerFocusHost,
    private readonly document: Document,
  ) {}

  /** The drawer opened while `active` had the focus. */
  opened(active: Element | null): void {
    this.rememberOpener(active);
    this.focusDrawer();
  }

  closed(): void {
    this.returnFocus();
  }

  handleKey(event: KeyboardEvent): void {
    const drawer = this.host.drawerElement();
    if (this.host.mobileMenuOpen() && drawer) {
      if (event.key === 'Escape') {
        event.preventDefault();
        this.host.closeMobileMenu();
        return;
      }
      // The skip link lies outside the open drawer, so it is not offered meanwhile.
      keepTabInside(event, drawer);
      return;
    }
    this.handleTabKey(event);
  }

  /** After each navigation the first Tab on a text link goes to the skip link, once. */
  handleTabKey(event: KeyboardEvent): void {
    if (event.key !== 'Tab' || !this.host.isNavFromTop) return;
    const focused = this.document.activeElement as HTMLElement | null;
    if (!focused || focused.tagName === 'INPUT') return;
    if (focused.id === 'country' || focused.id === 'addHomeZantoButton') return;
    if (!focused.classList.contains('link')) return;
    event.preventDefault();
    this.document.getElementById('skip-link')?.focus();
    this.host.isNavFromTop = false;
  }

  private rememberOpener(active: Element | null): void {
    this.opener = active instanceof HTMLElement && active !== this.document.body ? active : null;
  }

  /**
   * Focus moves into the drawer once it is drawn (it is inert while closed): to its close button,
   * the one control every drawer has, so the CMS video above it does not take the first stop.
   */
  private focusDrawer(): void {
    setTimeout(() => {
      const drawer = this.host.drawerElement();
      if (!drawer || !this.host.mobileMenuOpen()) return;
      const close = drawer.querySelector<HTMLElement>('.drawer__close');
      (close ?? focusableIn(drawer)[0])?.focus();
    });
  }

  private returnFocus(): void {
    const opener = this.opener;
    this.opener = null;
    // The opener may be gone with a navigation; then the focus stays where the page puts it.
    if (opener?.isConnected) setTimeout(() => opener.focus());
  }
}
