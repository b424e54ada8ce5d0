import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, provideBrowserGlobalErrorListeners } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonRouterOutlet, IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { TransformerMap, TrevikModule, appStateReducer, eventStateReducer } from '@trevik/platform';
import { environment } from '../config/environment';
import { AppRoutingModule } from '../routing/app-routing.module';
import { provideAnalytics } from '../../tracking/analytics/provide-analytics';
import { CustomTransformer } from '../services/custom-transformer';
import { LocalCacheInterceptor } from '../services/local-cache-interceptor';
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
    { provide: HTTP_INTERCEPTORS, useClass: LocalCacheInterceptor, multi: true },
    // The platform and the request cache share the app's one conversion map.
    { provide: TransformerMap, useExisting: CustomTransformer },
    provideIonicAngular({ hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The app's analytics service receives every platform event from the first navigation on.
    provideAnalytics(),
    provideTranslateService({
      lang: 'en',
      fallbackLang: 'en',
      loader: provideTranslateHttpLoader({ prefix: 'assets/i18n/', suffix: '.json' }),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
