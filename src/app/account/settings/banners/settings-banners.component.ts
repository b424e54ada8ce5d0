import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { SettingsPageService } from '../settings-page.service';

/**
 * The page's messages: the error box of a failed save or removal, and the success banners. While
 * an error stands, only the general banner still shows.
 */
@Component({
  selector: 'app-settings-banners',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './settings-banners.component.html',
  styleUrl: './settings-banners.component.scss',
})
export class SettingsBannersComponent {
  /** The text of the last failed save or removal. */
  readonly settingsError = input<string | null | undefined>(undefined);
  protected readonly showSuccess = inject(SettingsPageService).showSuccess;
}
