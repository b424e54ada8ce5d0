import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { PlatformLocation } from '@angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AvailabilityService, BasketProduct } from '@trevik/platform';
import { ButtonComponent, DialogCloseButtonComponent } from '../../core/widgets';
import {
  DisplayChoice,
  displayUnavailableItemNames,
  displayUnavailableSubOptions,
  returnTheSameThingAFewTimes,
} from './unavailable-item-texts';

/**
 * "Order Update": the basket lines a new restaurant or handoff mode cannot take. CONTINUE
 * answers true and GO BACK false; the close button answers false too, and going back in the
 * history closes it with no answer.
 */
@Component({
  selector: 'app-custom-item-availability-confirmation',
  imports: [TranslatePipe, ButtonComponent, DialogCloseButtonComponent],
  templateUrl: './custom-item-availability-confirmation.component.html',
  styleUrl: './custom-item-availability-confirmation.component.scss',
})
export class CustomItemAvailabilityConfirmationComponent implements OnInit, OnDestroy {
  /** The name of the dialog that shows this question, for whoever opens it. */
  static readonly dialogLabel = 'Order Update';
  readonly translate = inject(TranslateService);
  readonly modalController = inject(ModalController);
  readonly platformLocation = inject(PlatformLocation);
  readonly availabilityService = inject(AvailabilityService);

  // A plain input: the modal controller hands its values over by assignment.
  @Input() invalids: BasketProduct[] = [];
  private stopListening: (() => void) | null = null;

  ngOnInit(): void {
    this.stopListening = this.platformLocation.onPopState(() => void this.dismissModal());
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  submitDecision(decision: boolean): void {
    void this.dismissModal(decision);
    this.availabilityService.locationIsClosed = false;
  }

  async dismissModal(result?: boolean): Promise<void> {
    await this.modalController.dismiss(result).catch(() => undefined);
  }

  displayUnavailableItemNames(name: string | null | undefined): string {
    return displayUnavailableItemNames(name);
  }

  displayUnavailableSubOptions(choices: readonly DisplayChoice[] | null | undefined): string {
    return displayUnavailableSubOptions(choices);
  }

  returnTheSameThingAFewTimes(choice: DisplayChoice): string {
    return returnTheSameThingAFewTimes(choice);
  }
}
