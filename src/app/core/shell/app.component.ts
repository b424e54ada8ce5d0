import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EnglishTranslations } from '../i18n/english-translations';
import { CmsService } from '../services/cms.service';
import { CustomOptionsApiService } from '../services/custom-options-api.service';

/** The root of the app: the page area every route is drawn into. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet id="main-content"></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {
  constructor() {
    const translate = inject(TranslateService);
    translate.setTranslation('en', EnglishTranslations);
    translate.setFallbackLang('en');
    translate.use('en');
    // Shared reads asked for at start, until the start-up sequence asks for them itself.
    inject(CustomOptionsApiService)
      .getOptions()
      .subscribe({ error: () => undefined });
    void inject(CmsService).getContentImages();
  }
}
