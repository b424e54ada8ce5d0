import { NgModule } from '@angular/core';
import { CmsDataDirective } from './cms-data.directive';
import { PhoneFormatterPipe } from './phone-formatter.pipe';
import { SvgIconComponent } from './svg-icon.component';

/** The platform's shared widgets for the app's feature modules. */
@NgModule({
  imports: [SvgIconComponent, CmsDataDirective, PhoneFormatterPipe],
  exports: [SvgIconComponent, CmsDataDirective, PhoneFormatterPipe],
})
export class TrevikSharedModule {}
