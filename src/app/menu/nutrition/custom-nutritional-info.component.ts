import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  AppStateSelectors,
  CmsDataDirective,
  LinkReplacement,
  NutritionalInfoBase,
  OloOrderingService,
  Restaurant,
  RestaurantDisclaimers,
} from '@trevik/platform';
import { EMPTY, Observable, catchError, distinctUntilChanged, of, switchMap } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { CustomDisclaimersService } from './custom-disclaimers.service';

/**
 * The nutrition and allergen notes under a menu or a product: the chosen restaurant's, or the
 * brand-wide menu's when it has none or none is chosen, with "Nutrition & Allergen" linking to
 * the brand's guide. The notes' markup goes through the default sanitiser.
 */
@Component({
  selector: 'app-custom-nutritional-info',
  imports: [CmsDataDirective],
  template: `
    @if (disclaimer; as notes) {
      <div class="nutrition">
        @for (entry of notes.disclaimers; track $index) {
          <p class="nutrition__note" [cmsData]="entry.disclaimer"></p>
        }
      </div>
    }
  `,
  styles: `
    .nutrition {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 24px 0 8px;
      font-size: 0.875rem;
      line-height: 1.4;
    }
    .nutrition__note {
      margin: 0;
    }
    .nutrition ::ng-deep a {
      color: inherit;
      text-decoration: underline;
    }
  `,
})
export class CustomNutritionalInfoComponent extends NutritionalInfoBase {
  readonly customDisclaimersService = inject(CustomDisclaimersService);
  private readonly environment = inject(APP_ENVIRONMENT);

  /** The guide's address is built here from the configuration alone, never from the notes. */
  override disclaimerLinkReplacements = [
    new LinkReplacement({
      token: 'Nutrition & Allergen',
      replacementValue: `${this.environment.marketingBaseURL}nutrition-allergens`,
      altText: ' Nutrition & Allergen',
    }),
  ];

  constructor(
    oloOrderingService: OloOrderingService,
    appStateSelectors: AppStateSelectors,
    cd: ChangeDetectorRef,
    router: Router,
  ) {
    super(oloOrderingService, appStateSelectors, cd, router);
  }

  override onInit(): void {
    this.subscriptions.push(
      this.appStateSelectors.selectedLocation
        .pipe(
          distinctUntilChanged((a, b) => a?.id === b?.id),
          // A newer restaurant replaces a request still pending for an older one.
          switchMap((location) => this.notesFor(location)),
        )
        .subscribe((answer) => {
          if (answer.disclaimers.length === 0) return;
          this.disclaimer = answer;
          this.goThruDisclaimers();
        }),
    );
  }

  /** The restaurant's notes, else the brand-wide menu's; a failed request shows nothing new. */
  private notesFor(location: Restaurant | null): Observable<RestaurantDisclaimers> {
    const brand = this.environment.globalMenuId;
    const hasBrand = brand !== null && brand !== undefined && brand !== '';
    const first = location ?? (hasBrand ? brand : null);
    if (first === null) return EMPTY;
    return this.customDisclaimersService.getDisclaimers(first).pipe(
      switchMap((answer) =>
        answer.disclaimers.length === 0 && hasBrand && location
          ? this.customDisclaimersService.getDisclaimers(brand)
          : of(answer),
      ),
      catchError(() => EMPTY),
    );
  }
}
