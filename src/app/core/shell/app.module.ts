import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { TrevikModule, appStateReducer, eventStateReducer } from '@trevik/platform';
import { environment } from '../config/environment';
import { AppRoutingModule } from '../routing/app-routing.module';
import { provideAnalytics } from '../../tracking/analytics/provide-analytics';
import { provideFraudBeacon } from '../../tracking/fraud/provide-fraud-beacon';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    TrevikModule.forRoot({ environment }),
    StoreModule.forRoot(
      { appState: appStateReducer, eventState: eventStateReducer },
      // Records are stored as class instances, which the immutability checks would freeze.
      { runtimeChecks: { strictStateImmutability: false, strictActionImmutability: false } },
    ),
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    provideIonicAngular({ hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The app's analytics service receives every platform event from the first navigation on.
    provideAnalytics(),
    // Until the root component's start-up takes it over: beacon start and a page view per navigation.
    provideFraudBeacon(),
    provideTranslateService({
      lang: 'en',
      fallbackLang: 'en',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
