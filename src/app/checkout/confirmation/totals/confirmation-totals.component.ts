/*
 * Renders what `totalsRows` works out from the basket, in the order it returns. The template draws
 * the minus sign from `negative`, so a discount amount has to arrive as a positive number. Rows
 * are tracked by position because labels can repeat, for instance with two fees of the same
 * description.
 */
import { MoneyPipe } from '../../../core/widgets';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { Basket } from '@trevik/platform';
import { totalsRows } from '../confirmation-texts';

/** The money of the submitted basket, one row per charge or discount, and the order total. */
@Component({
  selector: 'app-confirmation-totals',
  imports: [MoneyPipe],
  template: `
    <dl class="confirmation-totals">
      @for (row of rows(); track $index) {
        <div class="confirmation-totals__row" [class.confirmation-totals__row--total]="row.total">
          <dt>{{ row.label }}</dt>
          <dd>{{ row.negative ? '-' : '' }}{{ row.amount | currency: 'USD' : 'symbol' }}</dd>
        </div>
      }
    </dl>
  `,
  styles: `
    .confirmation-totals {
      margin: 1rem 0 0;
    }
    .confirmation-totals__row {
      display: flex;
      justify-content: space-between;
      padding: 0.25rem 0;
    }
    .confirmation-totals__row dd {
      margin: 0;
    }
    .confirmation-totals__row--total {
      margin-top: 0.5rem;
      border-top: 1px solid #d9d9d9;
      padding-top: 0.75rem;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmationTotalsComponent {
  readonly basket = input.required<Basket>();
  /**
   * Recomputed when the input receives another basket object; changing the same basket in place
   * leaves the old rows on screen.
   */
  readonly rows = computed(() => totalsRows(this.basket()));
}
