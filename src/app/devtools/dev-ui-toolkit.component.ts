/*
 * Feeds a showcase page of colour swatches and button looks from constant data. Colours are held
 * as names of CSS custom properties, not as values, and a helper turns each name into a reference
 * that the browser resolves, so the swatches follow the stylesheet. Nothing here changes after
 * construction.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { APP_ENVIRONMENT } from '../core/config';
import { BackButtonComponent, ButtonComponent, ButtonType } from '../core/widgets';
import { CustomDropdownComponent } from '../core/widgets/kit';

/** A swatch of the design system: its caption and colour token. */
interface Swatch {
  caption: string;
  token: string;
}

/**
 * Each token keeps its two leading dashes because swatchColor inserts it unchanged. Tokens are
 * plain strings, so the type checker does not notice a misspelled one; the swatch would merely
 * lack its colour.
 */
const COLOR_GROUPS: { heading: string; swatches: Swatch[] }[] = [
  {
    heading: 'BRAND COLORS',
    swatches: [
      { caption: 'Primary', token: '--color-primary' },
      { caption: 'Primary Dark', token: '--color-primary-dark' },
      { caption: 'Primary faded', token: '--color-primary-faded' },
      { caption: 'Secondary', token: '--color-secondary' },
      { caption: 'Secondary ultra faded', token: '--color-secondary-ultra-faded' },
      { caption: 'Dark', token: '--color-dark' },
      { caption: 'Primary ultra faded', token: '--color-primary-ultra-faded' },
      { caption: 'Text', token: '--color-text' },
    ],
  },
  {
    heading: 'NEUTRAL COLORS',
    swatches: [
      { caption: 'White', token: '--color-white' },
      { caption: 'Black', token: '--color-black' },
      { caption: 'Light grey', token: '--color-light-grey' },
      { caption: 'Medium grey', token: '--color-medium-grey' },
      { caption: 'Dark grey', token: '--color-dark-grey' },
    ],
  },
  {
    heading: 'FEEDBACK COLORS',
    swatches: [
      { caption: 'Error', token: '--color-error' },
      { caption: 'Success', token: '--color-success' },
    ],
  },
];

/** The widget showcase: the design system's colours and the shared widgets in their looks. */
@Component({
  selector: 'app-dev-ui-toolkit',
  imports: [IonContent, ButtonComponent, BackButtonComponent, CustomDropdownComponent],
  templateUrl: './dev-ui-toolkit.component.html',
  styleUrls: ['./dev-page.scss', './dev-ui-toolkit.component.scss'],
})
export class DevUiToolkitComponent {
  readonly environment = inject(APP_ENVIRONMENT);
  /**
   * Angular templates reach only members of their component, so the imported enum is exposed as a
   * field.
   */
  readonly ButtonType = ButtonType;
  readonly colorGroups = COLOR_GROUPS;
  /**
   * Looks without a row here are listed in OTHER_BUTTON_SAMPLES for the gallery, so a change to
   * one list may call for a change to the other.
   */
  readonly looks = [
    { type: ButtonType.primary, name: 'Primary', dark: false },
    { type: ButtonType.secondary, name: 'Secondary', dark: false },
    { type: ButtonType.tertiary, name: 'Tertiary', dark: true },
    { type: ButtonType.quaternary, name: 'Quaternary', dark: true },
  ];

  /**
   * For example, '--color-primary' becomes 'var(--color-primary)'.
   */
  swatchColor(token: string): string {
    return `var(${token})`;
  }
}
