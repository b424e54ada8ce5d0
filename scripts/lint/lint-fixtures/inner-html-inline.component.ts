/*
 * Binds innerHTML in an inline template, which must be reported just as in an .html file.
 */
import { Component, input } from '@angular/core';

@Component({
  selector: 'app-lint-fixture',
  template: `<p [innerHTML]="description()"></p>`,
})
export class InnerHtmlInlineComponent {
  readonly description = input('');
}
