import { ChangeDetectorRef, Directive, OnDestroy, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription, distinctUntilChanged, from, switchMap } from 'rxjs';
import { OloOrderingService, RestaurantDisclaimers } from '../ordering/olo-ordering.service';
import { AppStateSelectors } from '../store/app-state-selectors';
import { LinkReplacement, applyLinkReplacements } from './link-replacement';

/**
 * Base of the nutrition and allergen notes under a menu or a product. By default it shows the
 * chosen restaurant's notes; a subclass may supply its own flow. `goThruDisclaimers()` turns
 * the tokens of `disclaimerLinkReplacements` in the stored notes into links.
 */
@Directive()
export abstract class NutritionalInfoBase implements OnInit, OnDestroy {
  readonly subscriptions: Subscription[] = [];
  /** The links the notes get; the subclass sets them. */
  disclaimerLinkReplacements: LinkReplacement[] = [];
  private readonly disclaimerState = signal<RestaurantDisclaimers | null>(null);

  constructor(
    public oloOrderingService: OloOrderingService,
    public appStateSelectors: AppStateSelectors,
    public cd: ChangeDetectorRef,
    public router: Router,
  ) {}

  /** The notes shown; none at first. */
  get disclaimer(): RestaurantDisclaimers | null {
    return this.disclaimerState();
  }
  set disclaimer(value: RestaurantDisclaimers | null) {
    this.disclaimerState.set(value);
  }

  ngOnInit(): void {
    this.onInit();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }

  onInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.selectedLocation
        .pipe(
          distinctUntilChanged((a, b) => a?.id === b?.id),
          switchMap((location) =>
            location ? from(this.oloOrderingService.disclaimers(location)) : [],
          ),
        )
        .subscribe({
          next: (answer) => {
            if (answer.disclaimers.length === 0) return;
            this.disclaimer = answer;
            this.goThruDisclaimers();
          },
          error: () => undefined,
        }),
    );
  }

  /** Applies `disclaimerLinkReplacements` to every stored note. */
  goThruDisclaimers(): void {
    const current = this.disclaimer;
    if (!current) return;
    this.disclaimer = {
      ...current,
      disclaimers: current.disclaimers.map((entry) => ({
        ...entry,
        disclaimer: applyLinkReplacements(entry.disclaimer ?? '', this.disclaimerLinkReplacements),
      })),
    };
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }
}
