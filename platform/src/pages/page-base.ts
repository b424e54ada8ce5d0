import { Directive, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { SeoService } from '../services/seo.service';
import { AppStore } from '../store/app-store';

/** Hooks a subclass may define; the UI kit's page hooks reach them through the base. */
interface PageHooks {
  viewWillEnter?(): void;
}

/**
 * Base of the account area's plain pages. Each entry writes the route's title and meta tags and
 * shows the page's form; the subscriptions in `subscriptions` end with the page.
 */
@Directive()
export abstract class PageBase implements OnDestroy {
  readonly environment = inject(TREVIK_ENVIRONMENT);
  /** Whether the page's form (if it has one) is shown. */
  showForm = false;
  readonly subscriptions: Subscription[] = [];

  constructor(
    public route: ActivatedRoute,
    public seoService: SeoService,
    public store: AppStore,
    public router: Router,
  ) {}

  viewWillEnter(): void {
    this.seoService.addSeoData(this.route.snapshot);
    this.showForm = true;
  }

  onDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.subscriptions.length = 0;
  }

  /** The UI kit's page hook, before the page comes into view. */
  ionViewWillEnter(): void {
    (this as PageHooks).viewWillEnter?.();
  }

  ngOnDestroy(): void {
    this.onDestroy();
  }
}
