import { Directive, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { SeoService } from '../services/seo.service';

/** Hooks a subclass supplies. */
interface NotFoundPageHooks {
  setPageTitle?(text: string): void;
}

/**
 * Base of the page an address without a page of its own reaches. By default it writes the
 * route's search-engine data and names the page in the window title through `setPageTitle`.
 */
@Directive()
export abstract class NotFoundPageBase implements OnInit {
  readonly environment = inject(TREVIK_ENVIRONMENT);

  constructor(
    public seoService: SeoService,
    public route: ActivatedRoute,
  ) {}

  ngOnInit(): void {
    this.onInit();
  }

  onInit(): void {
    this.seoService.addSeoData(this.route.snapshot);
    (this as NotFoundPageHooks).setPageTitle?.('Page Not Found');
  }
}
