import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Authentication, PhoneFormatterPipe, SvgIconComponent } from '@trevik/platform';
import { BusyDirective } from '../../../core/widgets';
import { SettingsPageService } from '../settings-page.service';
import { monthYear } from './month-year';

/** The member's contact info, with the link to the brand's contact page for changes. */
@Component({
  selector: 'app-settings-contact-card',
  imports: [BusyDirective, PhoneFormatterPipe, SvgIconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './contact-card.component.html',
  styleUrl: './contact-card.component.scss',
})
export class ContactCardComponent {
  readonly authentication = input.required<Authentication>();
  /** The base's phone digits of the member. */
  readonly userPhone = input<string | undefined>(undefined);
  /** The base's birthday of the member. */
  readonly userBday = input<Date | undefined>(undefined);
  readonly settingsEditMode = input(false);
  /** The edit button: the page's base switches the edit mode. */
  readonly editModeToggled = output<void>();

  private readonly settingsPage = inject(SettingsPageService);
  protected readonly environment = this.settingsPage.environment;
  protected readonly settingsBusy = this.settingsPage.settingsBusy;

  /** The profile's phone, else the loyalty profile's. */
  protected readonly contactPhone = computed(
    () =>
      this.userPhone() || this.authentication().loyaltyProfile?.guest?.fields?.mobilePhone || null,
  );
  protected readonly birthday = computed(() => monthYear(this.userBday()));
}
