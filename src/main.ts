import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './app/core/config/environment';
import { installNumberHelpers } from './app/core/utils/number-helpers';
import { applyPageShellSettings } from './app/core/shell/page-shell';
import { AppModule } from './app/core/shell/app.module';

installNumberHelpers();
if (environment.production) {
  enableProdMode();
}
applyPageShellSettings(document, environment);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
