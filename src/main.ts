import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './app/core/config/environment';
import { installNumberHelpers } from './app/core/shell/number-helpers';
import { applyPageShellSettings } from './app/core/shell/page-shell';
import { AppModule } from './app/core/shell/app.module';
import { startLoadingFirstArea } from './app/core/routing/area-loaders';

installNumberHelpers();
if (environment.production) {
  enableProdMode();
}
applyPageShellSettings(document, environment);
// The first page's code loads while the app starts, not after the root has been drawn.
startLoadingFirstArea(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
