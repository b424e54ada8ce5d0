import { TabBarComponent } from './tabs/tab-bar.component';
import { CustomNavbarComponent } from './navbar/custom-navbar.component';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  Injector,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
// Each from its own entry point: the kit's main entry would bring code of every element it has.
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { META_REDUCERS, StoreModule } from '@ngrx/store';
import { provideMissingTranslationHandler, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import {
  AppStateActions,
  LOGGER_CONFIG,
  LogLevel,
  PaytronixLoyaltyModule,
  PaytronixLoyaltyService,
  TransformerMap,
  TrevikModule,
  stateOperationsCode,
} from '@trevik/platform';
// The module's metadata, read before any injector exists.
import { environment } from '../config/environment';
import { AppRoutingModule } from '../routing/app-routing.module';
import { FIRST_PAGE_DRAWN, provideFirstPageDrawn } from '../routing/after-first-page';
import { InAppBrowser } from '@trevik/platform/standins';
import { Auth0Service } from '../services/auth0/auth0.service';
import { LiveAnnouncer } from '../services/live-announcer';
import { CustomTransformer } from '../services/custom-transformer';
import { BusyDirective } from '../widgets/busy/busy.directive';
import { ShellRouterOutletComponent } from '../widgets/shell-router-outlet.component';
import { provideBusyOverlay } from '../widgets/busy/provide-busy-overlay';
import { provideAnalytics } from '../../tracking/analytics/provide-analytics';
import { provideAttribution } from '../../tracking/attribution/provide-attribution';
import { appReducers } from '../state/app-reducers';
import { ExtendedAppStateActions } from '../services/state-actions/extended-app-state-actions';
import { persistStateMetaReducerFactory } from '../state/persist-state.meta-reducer';
import { provideFraudBeacon } from '../../tracking/fraud/provide-fraud-beacon';
import { EarlyTextHandler } from '../i18n/early-text-handler';
import { AppComponent } from './app.component';
import { AppInitService } from './app-init.service';
import { provideRestaurantReadAhead } from '../routing/restaurant-read-ahead';
import { provideIonicShell } from '../widgets/provide-ionic-shell';
import { configuredHttpInterceptors, loyaltyModuleConfig } from './http-interceptors';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    ShellRouterOutletComponent,
    AppRoutingModule,
    // Only the busy indicator: the shared modules' UI kit would weigh on the first load.
    BusyDirective,
    CustomNavbarComponent,
    TabBarComponent,
    TrevikModule.forRoot({
      environment,
      loyaltyProvider: PaytronixLoyaltyService,
      ssoProvider: Auth0Service,
      pushProviders: [],
      httpInterceptors: configuredHttpInterceptors(),
    }),
    PaytronixLoyaltyModule.forRoot(loyaltyModuleConfig()),
    StoreModule.forRoot(appReducers, {
      // Records are stored as class instances, which the immutability checks would freeze.
      runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false },
    }),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    // The platform and the request cache share the app's one conversion map.
    { provide: TransformerMap, useExisting: CustomTransformer },
    provideIonicShell({ hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The app's analytics service receives every platform event from the first navigation on.
    provideAnalytics(),
    // No language is chosen here: choosing one loads its table through the interceptors while the
    // translation service is still being built, and the request cache needs that service. The root
    // component installs the built-in table and picks the language.
    // The fraud beacon starts with the app and counts a page view per finished navigation.
    provideFraudBeacon(),
    // Attribution links, events and promotion codes all go to the one attribution service.
    // Code the first screen does not draw loads once it is drawn.
    provideFirstPageDrawn(),
    provideAttribution(),
    // The in-app browser's frame is first needed at a sign-in or an outside link, after the first page.
    provideAppInitializer(() => {
      const inAppBrowser = inject(InAppBrowser);
      void inject(FIRST_PAGE_DRAWN).then(() => inAppBrowser.preload().catch(() => undefined));
    }),
    // The basket, account and order operations are first used once a guest acts on a page; a
    // failed fetch here is tried again at their first call.
    provideAppInitializer(() => {
      void inject(FIRST_PAGE_DRAWN).then(() =>
        stateOperationsCode.preload().catch(() => undefined),
      );
    }),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
      // The first screen is drawn from a slice of the table: its other texts wait for the rest.
      missingTranslationHandler: provideMissingTranslationHandler(EarlyTextHandler),
    }),
    {
      provide: META_REDUCERS,
      multi: true,
      deps: [Injector],
      useFactory: persistStateMetaReducerFactory,
    },
    // Every caller of the platform's state actions, the platform's own code included, gets the app's.
    { provide: AppStateActions, useClass: ExtendedAppStateActions },
    ExtendedAppStateActions,
    { provide: LOGGER_CONFIG, useValue: { level: LogLevel.ERROR, serverLogging: false } },
    provideAppInitializer(() => inject(AppInitService).load()),
    // The live region is in the page, empty, before anything is announced in it.
    provideAppInitializer(() => void inject(LiveAnnouncer)),
    // A restaurant's menu or product address reads its restaurant from the start.
    provideRestaurantReadAhead(),
    provideBusyOverlay(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
