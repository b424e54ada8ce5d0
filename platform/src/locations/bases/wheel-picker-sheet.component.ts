/*
 * Works by position: the wheel's values are indexes into the options, and one signal holds the
 * index that stands under the marker. The opener sets the options and the starting index as
 * inputs, turning the wheel updates the signal, and Done looks the option up by that index to hand
 * its value back through the modal controller. Option values therefore never pass through the
 * picker and can be objects of any type.
 */
import { Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { WheelOption, WheelPickerResult } from './wheel-picker';

/**
 * A bottom sheet with one wheel of the UI kit's inline picker, a Cancel and a Done button. It
 * closes with {selections: {value}} on Done and with nothing on Cancel or a swipe down.
 */
@Component({
  selector: 'trevik-wheel-picker-sheet',
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <div class="wheel-sheet">
      <div class="wheel-sheet__bar">
        <button type="button" class="wheel-sheet__button" (click)="cancel()">Cancel</button>
        <h2 class="wheel-sheet__title">{{ title }}</h2>
        <button
          type="button"
          class="wheel-sheet__button wheel-sheet__button--done"
          (click)="done()"
        >
          Done
        </button>
      </div>
      <ion-picker>
        <ion-picker-column
          [attr.aria-label]="title"
          [value]="chosen()"
          (ionChange)="chosen.set(toIndex($event.detail.value))"
        >
          @for (option of options; track $index) {
            <ion-picker-column-option [value]="$index">{{ option.text }}</ion-picker-column-option>
          }
        </ion-picker-column>
      </ion-picker>
    </div>
  `,
  styles: `
    .wheel-sheet {
      padding: 0 1rem 1.5rem;
    }
    .wheel-sheet__bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      min-height: 56px;
    }
    .wheel-sheet__title {
      margin: 0;
      font-size: 1rem;
      font-weight: 700;
    }
    .wheel-sheet__button {
      min-height: 44px;
      padding: 0 0.75rem;
      border: 0;
      background: none;
      font: inherit;
      color: #004664;
    }
    .wheel-sheet__button--done {
      font-weight: 700;
    }
  `,
})
export class WheelPickerSheetComponent<T = unknown> {
  private readonly modalController = inject(ModalController);
  @Input() title = '';
  @Input() options: WheelOption<T>[] = [];
  /**
   * Openers find the index with findIndex, which gives -1 when nothing is chosen yet; that becomes
   * 0, the first entry.
   */
  @Input() set selectedIndex(index: number) {
    this.chosen.set(Math.max(0, index));
  }
  readonly chosen = signal(0);

  /**
   * An event value that is missing or not numeric becomes NaN and so 0, which keeps the signal a
   * usable number.
   */
  toIndex(value: unknown): number {
    return Number(value) || 0;
  }

  async done(): Promise<void> {
    // With no options, or an index past their end, the lookup yields undefined and Done closes the
    // sheet just as Cancel does.
    const option = this.options[this.chosen()];
    const result: WheelPickerResult<T> | undefined = option
      ? { selections: { value: option.value } }
      : undefined;
    // A rejected dismissal is swallowed, so a click handler leaves no unhandled rejection.
    await this.modalController.dismiss(result).catch(() => undefined);
  }

  async cancel(): Promise<void> {
    await this.modalController.dismiss().catch(() => undefined);
  }
}
