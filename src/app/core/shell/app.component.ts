import { Component, inject } from '@angular/core';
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
    // Shared reads asked for at start, until the start-up sequence asks for them itself.
    inject(CustomOptionsApiService)
      .getOptions()
      .subscribe({ error: () => undefined });
    void inject(CmsService).getContentImages();
  }
}
