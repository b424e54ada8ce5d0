/*
 * Shows a fixed invitation with one button and hands the click on through `signUp`. It holds no
 * state and does not navigate, so nothing happens on a click unless the parent listens. Whether
 * the viewer is a guest is not checked here either; the parent has to decide that.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { ButtonComponent, ButtonType } from '../../../core/widgets';

/** The invitation for guests to join the rewards programme. */
@Component({
  selector: 'app-confirmation-sign-up',
  imports: [ButtonComponent],
  template: `
    <section class="confirmation-sign-up" aria-labelledby="confirmation-sign-up-heading">
      <img
        class="confirmation-sign-up__picture"
        src="assets/images/zanto-rewards-confirmation.svg"
        alt=""
      />
      <h2 id="confirmation-sign-up-heading" class="confirmation-sign-up__heading">
        Earn exclusive rewards and free food!
      </h2>
      <app-button
        [type]="ButtonType.tertiary"
        class="btn--tertiary--sm"
        text="SIGN UP TODAY"
        [autoadjust]="false"
        (clicked)="signUp.emit()"
      />
    </section>
  `,
  styles: `
    .confirmation-sign-up {
      margin: 2rem 0 1rem;
      padding: 1.5rem;
      border-radius: 0.5rem;
      /* A dark band: the tertiary button is drawn white for one. */
      background: #004466;
      color: #fff;
      text-align: center;
    }
    .confirmation-sign-up__picture {
      max-width: 12rem;
    }
    .confirmation-sign-up__heading {
      margin: 1rem 0;
      font-size: 1.125rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationSignUpComponent {
  /**
   * A template can read only members of its class, so the imported enum is exposed here for the
   * `[type]` binding.
   */
  readonly ButtonType = ButtonType;
  readonly signUp = output<void>();
}
