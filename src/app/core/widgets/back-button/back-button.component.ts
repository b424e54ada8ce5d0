/*
 * Draws a button whose press hands the current inputs to `backTarget` and carries out the answer:
 * one step back in the history, or a navigation to the address it got.
 */
import { Location } from '@angular/common';
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { SvgIconComponent } from '@trevik/platform';
import { backTarget } from './back-route';

/** The back control of the product page, the bag and checkout. */
@Component({
  selector: 'app-back-button',
  imports: [SvgIconComponent],
  template: `
    <button
      type="button"
      class="c-back-button"
      [attr.aria-label]="ariaLabel() ?? null"
      (click)="routepage()"
    >
      <svg-icon class="c-back-button__icon" type="32-back-with-circle" />
      @if (label()) {
        <span class="c-back-button__label">{{ label() }}</span>
      }
    </button>
  `,
  styleUrl: './back-button.component.scss',
})
export class BackButtonComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  /**
   * Null and undefined count as not given. A "pdp" without its category slug therefore leads to
   * "/" and not back in the history.
   */
  readonly type = input<string | null | undefined>(undefined);
  readonly locationSlug = input<string | null | undefined>(undefined);
  readonly categorySlug = input<string | null | undefined>(undefined);
  readonly label = input<string | null | undefined>(undefined);
  readonly ariaLabel = input<string | null | undefined>(undefined);

  /** A button element answers a pointer press and the Enter key with one click each. */
  routepage(): void {
    // The inputs are read at the press, so a slug that arrives after the first draw still counts:
    // "bag" with "downtown" gives "/location/downtown/menu".
    const target = backTarget({
      type: this.type(),
      locationSlug: this.locationSlug(),
      categorySlug: this.categorySlug(),
    });
    if (target.kind === 'history') {
      this.location.back();
    } else {
      void this.router.navigateByUrl(target.url);
    }
  }
}
