import { ChangeDetectionStrategy, Component, DOCUMENT, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Restaurant, SvgIconComponent } from '@trevik/platform';
import {
  APP_ENVIRONMENT,
  LocationAlertAction,
  LocationAlertConfig,
  MOBILE_SIZE_MAX_WIDTH,
} from '../../core/config';
import { checkOutsideUrl } from '../../core/services';
import { ButtonComponent, ButtonType } from '../../core/widgets';

/** What the far-from-store alert closes with when the guest answers it. */
export interface LocationAlertAnswer {
  action: LocationAlertAction;
}

/**
 * Warns a guest who orders for pickup far from the basket's restaurant: names the restaurant, its
 * distance and today's hours, and asks whether to go on there or choose another. It only reports
 * the answer; the bag acts on it.
 */
@Component({
  selector: 'app-location-alert-modal',
  imports: [ButtonComponent, SvgIconComponent],
  templateUrl: './location-alert-modal.component.html',
  styleUrl: './location-alert-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationAlertModalComponent {
  // Plain inputs: the modal controller hands its values over by assignment.
  @Input() location: Restaurant | null = null;
  @Input() distance: number | null = null;

  readonly ButtonType = ButtonType;
  readonly config = LocationAlertConfig;
  private readonly modalController = inject(ModalController);
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly window = inject(DOCUMENT).defaultView;

  isMobileScreen(): boolean {
    return this.environment.isMobileApp || (this.window?.innerWidth ?? 0) < MOBILE_SIZE_MAX_WIDTH;
  }

  addressLine(): string {
    const place = this.location;
    return `${place?.streetaddress ?? ''} ${place?.city ?? ''}, ${place?.state ?? ''} ${place?.zip ?? ''}`;
  }

  /** "30 miles away", and " | " with today's hours when the restaurant has them. */
  distanceLine(): string {
    const hours = this.location?.hoursLabelToday;
    return `${this.distance} miles away${hours ? ` | ${hours}` : ''}`;
  }

  async dismissModal(action: LocationAlertAction): Promise<void> {
    const answer: LocationAlertAnswer = { action };
    await this.modalController.dismiss(answer).catch(() => undefined);
  }

  /** Opens the restaurant's directions in a new tab, with neither opener nor referrer. */
  directionsClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    const address = checkOutsideUrl(this.location?.directionsURL);
    if (address) this.window?.open(address, '_blank', 'noopener, noreferrer');
  }
}
