import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CustomFooterComponent } from '../../widgets/footer/custom-footer.component';
import { APP_ENVIRONMENT } from '../../config/app-environment';

/** Stands in for a page of an area that is not open yet, so every address reaches a page. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonContent, CustomFooterComponent],
  template: `
    <!-- The scroller is no landmark (role none): the page's main and its footer are. -->
    <ion-content role="none" class="placeholder-page">
      <main class="placeholder-page__body" [attr.data-page]="pageName()">
        <h1>{{ heading() }}</h1>
        <p>This part of ZANTO is coming soon.</p>
      </main>
      @if (!isMobileApp) {
        <app-custom-footer />
      }
    </ion-content>
  `,
  styles: `
    .placeholder-page__body {
      max-width: 40rem;
      margin: 0 auto;
      padding: 3rem 1.5rem;
      text-align: center;
    }
  `,
})
export class PlaceholderPageComponent {
  readonly isMobileApp = inject(APP_ENVIRONMENT).isMobileApp;
  readonly heading = input('ZANTO');
  /** The class name of the page this one stands in for. */
  readonly pageName = input('');
}
