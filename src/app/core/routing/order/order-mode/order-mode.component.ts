import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CmsContentImage,
  DevicePlatformService,
  DeviceShellService,
  OnboardingSlide,
  OrderModeBase,
  PushNotificationReceived,
  PushPluginService,
} from '@trevik/platform';
import { BrazePlugin } from '@trevik/platform/standins';
import { Subscription } from 'rxjs';
import Swiper from 'swiper';
import { describeError } from '../../../utils/describe-error';
import { pictureAlt } from '../../../widgets/pictures/picture-alt';
import { CmsService } from '../../../services/cms.service';
import { LocalAppStateSelectors } from '../../../state/local-app-state-selectors';
import { ButtonComponent } from '../../../widgets/button/button.component';
import { AUTH0_SERVICE } from '../../../services/seams/sign-in-busy';
import { APP_ENVIRONMENT } from '../../../config/app-environment';
import { StartupOption, isSwitchOn } from '../../../config/remote-option-flags';

/** The phone app's onboarding slides, or the order-mode choice once onboarding is behind. */
@Component({
  selector: 'app-custom-order-mode',
  imports: [IonContent, NgTemplateOutlet, RouterLink, TranslatePipe, ButtonComponent],
  templateUrl: './order-mode.component.html',
  styleUrl: './order-mode.component.scss',
  // The carousel's own elements are created by the carousel, outside this template's styles.
  encapsulation: ViewEncapsulation.None,
})
export class OrderModeComponent extends OrderModeBase implements OnInit, AfterViewInit, OnDestroy {
  private readonly cmsService = inject(CmsService);
  private readonly localAppStateSelectors = inject(LocalAppStateSelectors);
  private readonly push = inject(PushPluginService);
  private readonly devicePlatform = inject(DevicePlatformService);
  private readonly deviceShellService = inject(DeviceShellService);
  readonly auth0 = inject(AUTH0_SERVICE);
  readonly shellEnvironment = inject(APP_ENVIRONMENT);

  onboardingSlides: OnboardingSlide[] = [
    { template: 'getStarted', selected: true },
    { template: 'pushNotifications', selected: false },
    { template: 'authentication', selected: false },
  ];
  readonly selectedIndex = signal(0);
  readonly navigatationRoute = signal('/menu');
  readonly auth0IDP = signal(true);
  readonly pushEnabled = signal<boolean | undefined>(undefined);
  readonly cmsGetStarted = signal<CmsContentImage | undefined>(undefined);
  readonly cmsPushNotification = signal<CmsContentImage | undefined>(undefined);
  readonly cmsAuthentication = signal<CmsContentImage | undefined>(undefined);
  private readonly componentSubscription: Subscription[] = [];
  private readonly carouselElement = viewChild<ElementRef<HTMLElement>>('carousel');
  private swiper: Swiper | null = null;
  private pushListener: Subscription | null = null;

  get isLastStepSelected(): boolean {
    return this.onboardingSlides[this.onboardingSlides.length - 1].selected;
  }

  ngOnInit(): void {
    this.componentSubscription.push(
      this.localAppStateSelectors.activeAdminOptions.subscribe((list) => {
        this.auth0IDP.set(isSwitchOn(list ?? [], StartupOption.auth0Idp));
        this.navigatationRoute.set(
          isSwitchOn(list ?? [], StartupOption.homeScreenRecentItems) ? '/home' : '/menu',
        );
      }),
    );
  }

  ngAfterViewInit(): void {
    const element = this.carouselElement()?.nativeElement;
    if (!element) return;
    this.swiper = new Swiper(element, {
      ...this.slideOpts,
      on: {
        slideChange: (swiper) => this.onSlide(swiper.activeIndex),
        transitionEnd: (swiper) => this.onSlide(swiper.activeIndex),
      },
    });
  }

  ionViewWillEnter(): void {
    this.swiper?.update();
    void this.cmsService.getContentImages().then((pages) => {
      if (!pages) return;
      // A picture's text that is a file name or address describes nothing: the picture is hidden.
      const image = (key: string) => {
        const found = this.cmsService.getFilteredResults(
          pages,
          'Onboarding',
          key,
          'mobile',
          'guest',
        );
        return found && { ...found, imageAlt: pictureAlt(found.imageAlt) };
      };
      this.cmsGetStarted.set(image('lifestyle'));
      this.cmsPushNotification.set(image('push'));
      this.cmsAuthentication.set(image('auth'));
    });
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.componentSubscription.forEach((subscription) => subscription.unsubscribe());
    this.swiper?.destroy();
  }

  private onSlide(index: number): void {
    this.slideChanged(index);
    this.selectedIndex.set(index);
  }

  protected slideTo(index: number): void {
    this.selectedIndex.set(index);
    this.swiper?.slideTo(index);
  }

  navigateToNextSlide(): void {
    if (this.swiper) this.swiper.slideNext();
    else this.onSlide(Math.min(this.selectedIndex() + 1, this.onboardingSlides.length - 1));
  }

  /** Leaving onboarding by Skip, continuing as guest or signing in ends it. */
  leaveOnboarding(): void {
    void this.completeOnboarding();
  }

  openAuth0(kind: 'login' | 'signup'): void {
    this.leaveOnboarding();
    void this.auth0.openAuth0(kind);
  }

  async enablePushNotes(): Promise<void> {
    if (!this.shellEnvironment.isMobileApp) return;
    try {
      const answer = await this.push.requestPermissions();
      const enabled = answer === 'granted';
      if (enabled) await this.push.register();
      this.pushEnabled.set(enabled);
      await BrazePlugin.setUserProfile({ pushStatus: enabled ? 'opted_in' : 'unsubscribed' });
      this.navigateToNextSlide();
    } catch (error) {
      this.navigateToNextSlide();
      console.error(describeError(error));
    }
    this.addPushListeners();
  }

  /**
   * A notification that arrives while the app is open shows as a system alert on Android; iOS
   * shows it itself. Registration, its errors and taps on a notification are left to start-up.
   */
  private addPushListeners(): void {
    if (this.pushListener) return;
    this.pushListener = this.push.notificationReceived.subscribe((notification) => {
      if (this.devicePlatform.is('android')) void this.showNotificationAlert(notification);
    });
    this.componentSubscription.push(this.pushListener);
  }

  private async showNotificationAlert(notification: PushNotificationReceived): Promise<void> {
    try {
      await this.deviceShellService.constructSystemAlert({
        title: notification.title ?? '',
        description: notification.body ? [notification.body] : [],
        button: 'OK',
      });
    } catch (error) {
      console.error(describeError(error));
    }
  }
}
