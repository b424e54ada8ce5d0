import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { PlaceholderAccountStripComponent } from './placeholder-account-strip.component';

/** Stands in for a page of an area that is not open yet, so every address reaches a page. */
@Component({
  selector: 'app-placeholder-page',
  imports: [IonContent, PlaceholderAccountStripComponent],
  template: `
    <ion-content class="placeholder-page">
      <!-- The placeholder's own account strip, replaced by the navigation bar. -->
      <app-placeholder-account-strip />
      <main class="placeholder-page__body" [attr.data-page]="pageName()">
        <h1>{{ title() }}</h1>
        <p>This part of ZANTO is coming soon.</p>
      </main>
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
  readonly title = input('ZANTO');
  /** The class name of the page this one stands in for. */
  readonly pageName = input('');
}
