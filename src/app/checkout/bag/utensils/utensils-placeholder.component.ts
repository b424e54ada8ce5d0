import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The utensils boxes' place while the bag's menu is still loading: the same frame, with as many
 * empty rows (a name and a line of description) as the menu's utensils category usually holds
 * (napkins & utensils, cutlery), so the boxes arriving move nothing below them.
 */
@Component({
  selector: 'app-utensils-placeholder',
  template: `
    <fieldset class="c-utensils c-utensils--placeholder" aria-hidden="true">
      <legend class="c-utensils__legend"><span class="c-utensils__bar">&nbsp;</span></legend>
      @for (row of rows; track row) {
        <div class="c-utensils__option">
          <span class="c-utensils__box c-utensils__box--placeholder"></span>
          <span class="c-utensils__texts">
            <span class="c-utensils__name c-utensils__bar">&nbsp;</span>
            <span class="c-utensils__description c-utensils__bar">&nbsp;</span>
          </span>
        </div>
      }
    </fieldset>
  `,
  styleUrl: './utensils.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UtensilsPlaceholderComponent {
  readonly rows = [0, 1];
}
