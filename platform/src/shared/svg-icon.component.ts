import { Component, computed, input } from '@angular/core';

/** Icon names are file names under assets/icons/: letters, digits, "-" and "_" only. */
const ICON_NAME = /^[\w-]+$/;

/**
 * An icon of the app's set, by type name ("24-close" is assets/icons/24-close.svg). The picture
 * is used as a mask, so the icon takes the colour of the text around it. Decorative: the control
 * that holds it carries the accessible label.
 */
@Component({
  selector: 'svg-icon',
  host: {
    class: 'svg-icon',
    'aria-hidden': 'true',
    '[style.mask-image]': 'maskImage()',
    '[style.-webkit-mask-image]': 'maskImage()',
    '[style.width.px]': 'size()',
    '[style.height.px]': 'size()',
  },
  template: '',
  styles: `
    :host {
      display: inline-block;
      flex: none;
      background-color: currentColor;
      mask-repeat: no-repeat;
      mask-position: center;
      mask-size: contain;
      -webkit-mask-repeat: no-repeat;
      -webkit-mask-position: center;
      -webkit-mask-size: contain;
    }
  `,
})
export class SvgIconComponent {
  readonly type = input<string | null | undefined>(undefined);

  readonly maskImage = computed(() => {
    const type = this.type();
    return type && ICON_NAME.test(type) ? `url("assets/icons/${type}.svg")` : null;
  });

  /** Icon sets name their size first ("24-close" is 24 pixels); others are 24 pixels. */
  readonly size = computed(() => {
    const leading = /^(\d+)-/.exec(this.type() ?? '');
    return leading ? Number(leading[1]) : 24;
  });
}
