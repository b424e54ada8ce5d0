import { ChangeDetectorRef, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { AppStateActions, AppStore, CmsContentImage, PageBase, SeoService } from '@trevik/platform';
import { Subscription } from 'rxjs';
import { CmsService, CustomUtilService } from '../../core/services';
import { CustomFooterComponent } from '../../core/widgets/footer';
import { SignUpComponent } from './sign-up.component';

/** The CMS picture behind the form on a wide screen. */
const BACKGROUND = { page: 'SignUp', platform: 'desktop', userType: '' } as const;

/**
 * The page behind "/account/signup": it frames the sign-up form, lays the CMS picture behind it
 * on a wide screen, and adds the site footer on the web.
 */
@Component({
  selector: 'app-custom-sign-up-page',
  imports: [IonContent, SignUpComponent, CustomFooterComponent],
  templateUrl: './sign-up-page.component.html',
  styleUrl: './sign-up-page.component.scss',
})
export class SignUpPageComponent extends PageBase implements OnInit, OnDestroy {
  isMobileScreen = false;
  contentImage?: CmsContentImage | null;
  /** The page background as one style value, "url(…)"; none on a phone-size screen. */
  readonly backgroundImage = signal<string | null>(null);
  readonly componentSubscription: Subscription[] = [];
  private readonly changeDetector = inject(ChangeDetectorRef);

  constructor(
    public appStateActions: AppStateActions,
    route: ActivatedRoute,
    seoService: SeoService,
    store: AppStore,
    router: Router,
    public cmsService: CmsService,
    public utilService: CustomUtilService,
  ) {
    super(route, seoService, store, router);
  }

  ngOnInit(): void {
    void this.onInit();
  }

  /** Chooses the background once, when the page starts. */
  async onInit(): Promise<void> {
    this.isMobileScreen = this.utilService.isMobileScreen();
    if (!this.isMobileScreen) {
      this.contentImage = await this.cmsService.getContentImagesByPage(
        BACKGROUND.page,
        null,
        BACKGROUND.platform,
        BACKGROUND.userType,
      );
    }
    this.updateBackgroundImage();
  }

  /** The base shows the form on entry; the view is told, as the entry comes from the UI kit. */
  override viewWillEnter(): void {
    super.viewWillEnter();
    this.changeDetector.markForCheck();
  }

  updateBackgroundImage(): void {
    const url = this.contentImage?.imageUrl;
    // Bound as one style property value, never written into a style attribute.
    this.backgroundImage.set(!this.isMobileScreen && url ? `url(${url})` : null);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
  }
}
