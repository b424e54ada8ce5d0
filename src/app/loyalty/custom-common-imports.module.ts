import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TrevikSharedModule } from '@trevik/platform';
import { CustomBusyModule } from '../core/widgets/kit';

const IMPORTS = [
  FormsModule,
  ReactiveFormsModule,
  TranslatePipe,
  CustomBusyModule,
  TrevikSharedModule,
];

/** The common imports of the pages that show rewards: forms, texts, the busy overlay, the platform's widgets. */
@NgModule({ imports: IMPORTS, exports: IMPORTS })
export class CustomCommonImportsModule {}
