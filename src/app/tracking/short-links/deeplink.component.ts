import { Component, DOCUMENT, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CmsOption, SeoService } from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { isSmallLinkScreen } from '../link-screen-size';
import { AppRoutes } from '../../core/routing';
import { CustomOptionsApiService } from '../../core/services';
import { describeError } from '../../core/utils';
import { BusyDirective, IsTruthyPipe } from '../../core/widgets';
import { shortLinkCode, shortLinkTarget } from './short-link-target';

const DEEP_LINKS_OPTION = 'deep_links';

/**
 * The short-link page ("/q/{code}"): sends the guest on to the ordering page the code names,
 * while the remote option `deep_links` is on. When it does not redirect (the option is off or
 * cannot be read), it says so and offers the menu instead of staying blank.
 */
@Component({
  selector: 'app-custom-default-not-found',
  imports: [IonContent, BusyDirective, RouterLink, TranslatePipe],
  template: `
    <ion-content role="none">
      <main class="c-deeplink" [busy]="deeplinkBusy()">
        @if (notRedirected()) {
          <p class="c-deeplink__message" role="status">
            {{ 'Error.cannot_find_what_you_are_looking_for' | translate }}
          </p>
          <a class="c-deeplink__link" [routerLink]="menu">{{
            'Common.Labels.browse_the_menu' | translate
          }}</a>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .c-deeplink {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 1rem;
      max-width: 40rem;
      margin: 0 auto;
      padding: 3rem 1.5rem;
      text-align: center;
    }
    .c-deeplink__link {
      font-weight: 700;
      color: var(--ion-color-primary-shade, #8a1c12);
      text-decoration: underline;
    }
  `,
})
export class DeeplinkComponent implements OnInit {
  readonly seoService = inject(SeoService);
  readonly route = inject(ActivatedRoute);
  readonly router = inject(Router);
  readonly optionsService = inject(CustomOptionsApiService);
  readonly isTruthy = inject(IsTruthyPipe);
  private readonly document = inject(DOCUMENT);

  readonly menu = AppRoutes.MENU;
  /** The redirection under way; null until one starts. */
  readonly deeplinkBusy = signal<Promise<void> | null>(null);
  /** True once it is known that this page will not redirect. */
  readonly notRedirected = signal(false);

  async ngOnInit(): Promise<void> {
    const address = this.router.url;
    let options: CmsOption[];
    try {
      options = await firstValueFrom(this.optionsService.getOptions());
    } catch (error) {
      console.error('The short link could not read the remote options:', describeError(error));
      this.notRedirected.set(true);
      return;
    }
    const option = options.find((candidate) => candidate.name === DEEP_LINKS_OPTION);
    if (this.isTruthy.transform(option?.value)) await this.checkDeepLink(address);
    else this.notRedirected.set(true);
  }

  /** Navigates to the code's target; the promise ends once the navigation has finished. */
  checkDeepLink(address: string): Promise<void> {
    const smallScreen = isSmallLinkScreen(this.document.defaultView);
    const target = shortLinkTarget(shortLinkCode(address), smallScreen);
    const redirection = this.router.navigateByUrl(target).then(
      () => undefined,
      (error: unknown) => {
        console.error('The short link could not be followed:', describeError(error));
        this.notRedirected.set(true);
      },
    );
    this.deeplinkBusy.set(redirection);
    return redirection;
  }
}
