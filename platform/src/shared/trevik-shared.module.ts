import { NgModule } from '@angular/core';
import { CmsDataDirective } from './cms-data.directive';
import { SvgIconComponent } from './svg-icon.component';

/** The platform's shared widgets for the app's feature modules. */
@NgModule({
  imports: [SvgIconComponent, CmsDataDirective],
  exports: [SvgIconComponent, CmsDataDirective],
})
export class TrevikSharedModule {}
