/*
 * Decides what a visitor to an unknown address gets: a redirect for an old short link, or the
 * not-found message. The check starts by reading the remote options, and only when the option is
 * on is the address matched against the short link rules. Every failure on the way, from
 * unreadable options to a refused navigation, ends in the same message. Two signals carry the
 * outcome: one for the message and one holding the promise of the check still under way.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NotFoundPageBase, SeoService } from '@trevik/platform';
import { firstValueFrom } from 'rxjs';
import { APP_ENVIRONMENT } from '../../core/config';
import { CustomOptionsApiService } from '../../core/services';
import { describeError } from '../../core/utils';
import { BusyDirective, ButtonComponent, ButtonType, IsTruthyPipe } from '../../core/widgets';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { oldShortLink } from './old-short-link';

const DEEP_LINKS_OPTION = 'deep_links';

/**
 * The page of an address without a page of its own. While the remote option `deep_links` is
 * on it first follows old short links ("p", "r" or "t" and digits); anything else says that
 * nothing is here and offers the home page.
 */
@Component({
  selector: 'app-custom-default-not-found',
  imports: [IonContent, BusyDirective, ButtonComponent, CustomFooterComponent],
  providers: [IsTruthyPipe],
  templateUrl: './custom-default-not-found.component.html',
  styleUrl: './custom-default-not-found.component.scss',
})
export class CustomDefaultNotFoundComponent extends NotFoundPageBase implements OnInit {
  readonly router = inject(Router);
  readonly customOptionsApiService = inject(CustomOptionsApiService);
  readonly isTruthyPipe = inject(IsTruthyPipe);
  readonly titleService = inject(Title);
  private readonly appEnvironment = inject(APP_ENVIRONMENT);

  readonly ButtonType = ButtonType;
  readonly show404 = signal(false);
  readonly deeplinkBusy = signal<Promise<boolean> | undefined>(undefined);
  readonly showFooter = this.appEnvironment.showComponentFooter;

  constructor(seoService: SeoService, route: ActivatedRoute) {
    super(seoService, route);
    // Stands until the check ends, so the title does not speak of a missing page while a redirect
    // is still possible.
    this.titleService.setTitle('Loading... | ZANTO');
  }

  /** Replaces the base's start: the check below is the whole of it. */
  override async onInit(): Promise<void> {
    // Taken before the wait below, because the router's address could change while the options are
    // loading.
    const address = this.router.url;
    let on = false;
    try {
      const options = await firstValueFrom(this.customOptionsApiService.getOptions());
      const option = options.find((candidate) => candidate.name === DEEP_LINKS_OPTION);
      // When the option is not in the list, the pipe gets undefined, which counts as off.
      on = this.isTruthyPipe.transform(option?.value);
    } catch (error) {
      // Without the option list the page goes on as with the option off.
      console.error('The not-found page could not read the remote options:', describeError(error));
    }
    if (on) await this.checkDeepLink(address);
    else this.showNotFound();
  }

  async checkDeepLink(address: string): Promise<void> {
    // A promise runs its executor at once, so settle is assigned before the signal is set and can
    // be called from here on.
    let settle!: (value: boolean) => void;
    this.deeplinkBusy.set(new Promise<boolean>((resolve) => (settle = resolve)));
    const link = oldShortLink(address);
    if (!link) {
      this.showNotFound(settle);
      return;
    }
    // A promise settles only once, so for these links the call at the end of the method has no
    // further effect.
    if (link.settleFirst) settle(false);
    try {
      const arrived = await this.router.navigateByUrl(link.target);
      // A navigation that is refused or overtaken by another resolves to false without throwing,
      // so it needs its own check beside the catch.
      if (!arrived) this.showNotFound();
    } catch (error) {
      console.error('The short link could not be followed:', describeError(error));
      this.showNotFound();
    }
    // Still needed after showNotFound() without an argument: that puts a new promise in the signal
    // but leaves the first one pending.
    settle(false);
  }

  setPageTitle(text: string): void {
    this.titleService.setTitle(`${text} | ${this.appEnvironment.vendorName}`);
  }

  goHome(): void {
    void this.router.navigateByUrl('/');
  }

  /**
   * With settle, the promise already in the signal is ended; without it, an already resolved one
   * is put there. Either way the signal is left with a promise that is no longer pending.
   */
  private showNotFound(settle?: (value: boolean) => void): void {
    this.show404.set(true);
    this.titleService.setTitle('Page Not Found | ZANTO');
    settle?.(false);
    if (!settle) this.deeplinkBusy.set(Promise.resolve(false));
  }
}
