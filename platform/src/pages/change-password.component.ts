import { ChangeDetectionStrategy, Component, Type, computed, inject, input } from '@angular/core';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { DeviceShellService } from '../services/device-shell.service';

const WEB_PAGE = /^https?:\/\/[^\s]+$/i;

/**
 * The change-password block of the settings page: one link to the identity service's own
 * change-password page (the password is never handled by the app). Without a configured web
 * address the block shows nothing. The link opens outside the app, through the device shell.
 */
@Component({
  selector: 'trevik-change-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (address(); as href) {
      <a
        class="change-password"
        [href]="href"
        target="_blank"
        rel="noopener noreferrer"
        (click)="open($event, href)"
        >{{ label() }}</a
      >
    }
  `,
})
export class ChangePasswordComponent {
  private readonly deviceShellService = inject(DeviceShellService);
  readonly href = input<string | null | undefined>(inject(TREVIK_ENVIRONMENT).changePasswordUrl);
  readonly label = input('Change My Password');
  protected readonly address = computed(() => {
    const href = this.href()?.trim();
    return href && WEB_PAGE.test(href) ? href : null;
  });

  protected open(event: Event, href: string): void {
    event.preventDefault();
    this.deviceShellService.launchBrowser(href);
  }
}

/** What a page needs to place the block with `*ngComponentOutlet="w.component; inputs: w.inputs"`. */
export interface ChangePasswordWrapper {
  component: Type<ChangePasswordComponent>;
  inputs: { href: string | null; label?: string };
}
