import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './app/core/config/environment';
import { installNumberHelpers } from './app/core/utils/number-helpers';
import { applyPageShellSettings } from './app/core/shell/page-shell';
import { AppModule } from './app/core/shell/app.module';
import { loadFirstArea } from './app/core/routing/area-loaders';

installNumberHelpers();
if (environment.production) {
  enableProdMode();
}
applyPageShellSettings(document, environment);

// The app starts once the first page's code is there (the page shell preloads it beside this
// bundle), so the shell and the first page are drawn together rather than one after the other.
void loadFirstArea(location.pathname).then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
