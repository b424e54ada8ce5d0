import { TitleCasePipe } from '@angular/common';
import { Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppStateSelectors } from '@trevik/platform';
import { Auth0Service } from '../../services/auth0/auth0.service';
import { CustomUtilService } from '../../services/custom-util.service';
import { Auth0Page } from '../../widgets/constants';

/**
 * The placeholder page's own account strip: "Log In" for a guest, the member's first name and
 * "Log Out" for a member. It stands in until the navigation bar with its Log In button exists,
 * and goes with the placeholder page.
 */
@Component({
  selector: 'app-placeholder-account-strip',
  imports: [TitleCasePipe, TranslatePipe],
  template: `
    <nav class="account-strip" [attr.aria-label]="'Common.Labels.my_account' | translate">
      @if (user(); as member) {
        <span class="account-strip__greeting">
          {{ 'Common.Labels.hi' | translate }}, {{ member.firstname | titlecase }}
        </span>
        <button type="button" class="account-strip__button" [disabled]="busy()" (click)="logOut()">
          {{ 'Common.Labels.log_out' | translate }}
        </button>
      } @else {
        <button type="button" class="account-strip__button" [disabled]="busy()" (click)="logIn()">
          {{ 'Common.Labels.log_in' | translate }}
        </button>
      }
      @if (error(); as message) {
        <p class="account-strip__error" role="alert">{{ message }}</p>
      }
    </nav>
  `,
  styles: `
    .account-strip {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: flex-end;
      gap: 0.75rem;
      padding: 0.75rem 1rem;
      border-bottom: 1px solid #d9d4c7;
    }
    .account-strip__greeting {
      font-weight: 600;
    }
    .account-strip__button {
      min-height: 44px;
      padding: 0 1.25rem;
      font: inherit;
      font-weight: 700;
      color: #ffffff;
      background: #004664;
      border: 0;
      border-radius: 22px;
      cursor: pointer;
    }
    .account-strip__button:disabled {
      opacity: 0.6;
      cursor: default;
    }
    .account-strip__button:focus-visible {
      outline: 3px solid #f2a900;
      outline-offset: 2px;
    }
    .account-strip__error {
      flex-basis: 100%;
      margin: 0;
      text-align: right;
      color: #b00020;
      font-weight: 600;
    }
  `,
})
export class PlaceholderAccountStripComponent {
  private readonly auth0 = inject(Auth0Service);
  private readonly utilService = inject(CustomUtilService);
  private readonly translate = inject(TranslateService);
  readonly user = toSignal(inject(AppStateSelectors).authentication, { initialValue: null });
  readonly busy = signal(false);
  readonly error = signal<string | null>(null);

  async logIn(): Promise<void> {
    this.error.set(null);
    this.busy.set(true);
    // On the web the hosted page replaces this one; in the phone app the call ends once it is open.
    await this.auth0.openAuth0(Auth0Page.login);
    this.busy.set(false);
  }

  async logOut(): Promise<void> {
    this.error.set(null);
    this.busy.set(true);
    try {
      await this.auth0.logout(null);
    } catch (failure) {
      this.error.set(
        this.utilService.extractErrorMessage(failure) ??
          this.translate.instant('Error.something_wrong'),
      );
    } finally {
      this.busy.set(false);
    }
  }
}
