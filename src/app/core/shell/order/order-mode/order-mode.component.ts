/*
 * Renders the shared placeholder page with a fixed heading and page name, holding no state of its
 * own.
 */
import { Component } from '@angular/core';
import { PlaceholderPageComponent } from '../../../routing/placeholder/placeholder-page.component';

@Component({
  selector: 'app-custom-order-mode',
  imports: [PlaceholderPageComponent],
  template: `<app-placeholder-page heading="Welcome" pageName="OrderModeComponent" />`,
})
export class OrderModeComponent {}
