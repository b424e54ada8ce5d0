/*
 * Shows translated texts for an empty list, with a button only when it is given a label. Text keys
 * and the button's class follow from the inputs, and the class also from a window width held in a
 * signal. The constructor subscribes to width changes and ends that subscription when the
 * component is destroyed. A press first starts the navigation, if a link is set, and then emits
 * the output in either case.
 */
import {
  Component,
  DOCUMENT,
  DestroyRef,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonComponent } from '../button/button.component';
import { Breakpoint, ButtonType, lookClass } from '../button/button-type';
import { windowWidth } from '../layout/window-width';

/** Where the button leads: an address or the commands of a router link. */
export type EmptyStateLink = string | readonly unknown[];

/**
 * The block shown where a list is empty, its texts chosen by kind from the translation table
 * ("Common.Empty_State." + kind + ".header", ".message", ".sub_message"), with an optional
 * button that leads to `redirectLink`.
 */
@Component({
  selector: 'app-custom-empty-state',
  imports: [TranslatePipe, ButtonComponent],
  template: `
    <div
      class="c-empty-state"
      [class.c-empty-state__full-width]="fullWidth()"
      [style.width]="width() ?? null"
      [style.margin]="margin() ?? null"
      [style.padding]="padding() ?? null"
    >
      <h2 class="c-empty-state__header" [attr.aria-label]="textKey('header') | translate">
        {{ textKey('header') | translate }}
      </h2>
      <p class="c-empty-state__message" [attr.aria-label]="textKey('message') | translate">
        {{ textKey('message') | translate }}
      </p>
      @if (extraAddOnMessage()) {
        <p
          class="c-empty-state__sub-message"
          [attr.aria-label]="textKey('sub_message') | translate"
        >
          {{ textKey('sub_message') | translate }}
        </p>
      }
      @if (buttonContext()) {
        <div class="c-empty-state__button" [style.width]="buttonWidth() ?? null">
          <app-button
            [type]="buttonType()"
            [class]="buttonClass()"
            [autoadjust]="false"
            [text]="buttonContext()"
            (click)="onButtonPress()"
          />
        </div>
      }
    </div>
  `,
  styleUrl: './custom-empty-state.component.scss',
})
export class CustomEmptyStateComponent {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);

  readonly emptyStateType = input<string>('');
  /**
   * Null, undefined or an empty text leaves the whole button out, and with it the only way the
   * template reaches `onButtonPress`.
   */
  readonly buttonContext = input<string | null | undefined>(undefined);
  readonly buttonType = input<ButtonType | string>(ButtonType.primary);
  readonly redirectLink = input<EmptyStateLink | null | undefined>(undefined);
  readonly redirectState = input<Record<string, unknown> | null | undefined>(undefined);
  readonly extraAddOnMessage = input(false, { transform: booleanAttribute });
  readonly fullWidth = input(false, { transform: booleanAttribute });
  readonly width = input<string | null | undefined>(undefined);
  readonly margin = input<string | null | undefined>(undefined);
  readonly padding = input<string | null | undefined>(undefined);
  readonly buttonWidth = input<string | null | undefined>(undefined);
  /** Accepted for its users; it changes nothing. */
  readonly getLocationAccess = input(false, { transform: booleanAttribute });

  readonly geoLocationPromptClicked = output<void>();

  /**
   * Starts from the window's present width, so the first drawing already has the right look.
   * Without a window it takes `Breakpoint.lg`, which counts as wide below.
   */
  readonly screenWidth = signal(this.document.defaultView?.innerWidth ?? Breakpoint.lg);

  /**
   * The breakpoint itself is wide: a width equal to `Breakpoint.lg` keeps the plain look, and one
   * pixel less adds `--sm` to it.
   */
  readonly buttonClass = computed(() => {
    const look = lookClass(this.buttonType());
    return this.screenWidth() >= Breakpoint.lg ? look : `${look}--sm`;
  });

  constructor() {
    const win = this.document.defaultView;
    if (win) {
      const watch = windowWidth(win).subscribe((width) => this.onResize(width));
      inject(DestroyRef).onDestroy(() => watch.unsubscribe());
    }
  }

  /**
   * For the type `orders` and the part `header` this gives `Common.Empty_State.orders.header`; a
   * new type therefore needs its entries in the translation table.
   */
  textKey(part: 'header' | 'message' | 'sub_message'): string {
    return `Common.Empty_State.${this.emptyStateType()}.${part}`;
  }

  onResize(width: number): void {
    this.screenWidth.set(width);
  }

  onButtonPress(): void {
    const link = this.redirectLink();
    if (link !== null && link !== undefined && link !== '') {
      // A null state becomes undefined, which the router takes as no state.
      const extras = { state: this.redirectState() ?? undefined };
      // A text is taken as a whole URL, while commands go to `navigate` as a copy, because the
      // input array is readonly. The promise is not awaited.
      void (typeof link === 'string'
        ? this.router.navigateByUrl(link, extras)
        : this.router.navigate([...link], extras));
    }
    // Runs for a button without a link too, so a parent can use the button for its own action.
    this.triggerLocationPrompt();
  }

  triggerLocationPrompt(): void {
    this.geoLocationPromptClicked.emit();
  }
}
