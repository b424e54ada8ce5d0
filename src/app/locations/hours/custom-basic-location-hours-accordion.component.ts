/*
 * Draws opening hours as an accordion: the blocks computed from the current location each become a
 * header button with a table of days and hours. A click hands the block's id to the inherited
 * onHandoffChange, and a table is in the page only while the inherited currentTab equals its
 * block's id. Blocks are matched by id, not by position, so a pickup block and a Business block,
 * which share one id, are expanded together. Tracking by $index keeps the loop keys distinct in
 * that case.
 */
import { Component, computed } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LocationHoursAccordionBase, SvgIconComponent } from '@trevik/platform';
import { hoursBlocks } from './hours-blocks';

/** A restaurant's opening hours, one block per handoff mode it offers; one block open at a time. */
@Component({
  selector: 'app-custom-basic-location-hours-accordion',
  imports: [TranslatePipe, SvgIconComponent],
  template: `
    @for (block of blocks(); track $index) {
      <section class="hours__block">
        <h3 class="hours__heading">
          <button
            type="button"
            class="hours__header"
            [attr.aria-expanded]="currentTab() === block.id"
            (click)="onHandoffChange(block.id, true)"
          >
            <span>{{ block.translated ? (block.label | translate) : block.label }} Hours</span>
            <svg-icon
              type="21-dropdown"
              class="hours__arrow"
              [class.hours__arrow--open]="currentTab() === block.id"
            />
          </button>
        </h3>
        @if (currentTab() === block.id) {
          <table class="hours__table">
            <tbody>
              @for (row of block.rows; track $index) {
                <tr>
                  <th scope="row">{{ row.day }}</th>
                  <td>{{ row.hours }}</td>
                </tr>
              }
            </tbody>
          </table>
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .hours__block {
      border-top: 1px solid #d6d6d6;
    }
    .hours__heading {
      margin: 0;
    }
    .hours__header {
      display: flex;
      width: 100%;
      justify-content: space-between;
      align-items: center;
      padding: 12px 0;
      background: none;
      border: 0;
      color: inherit;
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
    .hours__arrow {
      transition: transform 0.2s;
    }
    .hours__arrow--open {
      transform: rotate(180deg);
    }
    @media (prefers-reduced-motion: reduce) {
      .hours__arrow {
        transition: none;
      }
    }
    .hours__table {
      width: 100%;
      border-collapse: collapse;
      margin-bottom: 12px;
    }
    .hours__table th {
      text-align: left;
      font-weight: 400;
      padding: 4px 0;
    }
    .hours__table td {
      text-align: right;
      padding: 4px 0;
    }
  `,
})
export class CustomBasicLocationHoursAccordionComponent extends LocationHoursAccordionBase {
  /**
   * Computed once and reused between template passes until a signal read here changes; the passing
   * of time alone does not rebuild the rows. Without a location the list is empty and nothing is
   * drawn.
   */
  readonly blocks = computed(() => hoursBlocks(this.location()));
}
