import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Order, SvgIconComponent } from '@trevik/platform';
import { getTimeRange, handoffNotes, readyDay, readyHeading } from '../confirmation-texts';

/** When the order is ready (or delivered), and the notes on how it is handed over. */
@Component({
  selector: 'app-confirmation-ready-time',
  imports: [SvgIconComponent],
  templateUrl: './confirmation-ready-time.component.html',
  styleUrl: './confirmation-ready-time.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationReadyTimeComponent {
  readonly order = input.required<Order>();
  readonly signedIn = input(false);
  /** The order's restaurant has a pickup lane at its drive-thru. */
  readonly supportsPickupLane = input(false);

  readonly heading = computed(() => readyHeading(this.order()));
  readonly canceled = computed(() => this.order().status === 'Canceled');
  readonly day = computed(() =>
    this.order().timemode !== 'asap' ? readyDay(this.order().readytime) : '',
  );
  readonly range = computed(() => getTimeRange(this.order().readytime));
  readonly notes = computed(() =>
    handoffNotes(this.order(), this.signedIn(), this.supportsPickupLane()),
  );
}
