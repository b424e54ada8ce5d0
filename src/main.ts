import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { environment } from './app/core/config/environment';
import { installNumberHelpers } from './app/core/utils/number-helpers';
import { applyPageShellSettings } from './app/core/shell/page-shell';
import { AppModule } from './app/core/shell/app.module';
import { loadFirstScreenCode } from './app/core/shell/first-screen-code';

installNumberHelpers();
if (environment.production) {
  enableProdMode();
}
applyPageShellSettings(document, environment);

// The app starts once the first page's code and the English texts are there (the page shell
// preloads them beside this bundle), so the shell and the first page are drawn together, with
// their texts, rather than one after the other.
void loadFirstScreenCode(location.pathname).then(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
