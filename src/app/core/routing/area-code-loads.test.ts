import { provideHttpClientTesting } from '@angular/common/http/testing';
import { RouteConfigLoadStart, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { setUpAppStore } from '../state/testing/app-store-test-bed';
import { CustomOptionsApiService } from '../services/custom-options-api.service';
import { provideIonicShell } from '../widgets/provide-ionic-shell';
import { appRoutes } from './app-routing.module';
import { areaLoaders } from './area-loaders';

/*
 * Which feature areas' code an address makes the router load. The router keeps what it has loaded
 * on the route records of the table, for the life of this file's window: so this file starts from
 * a table nothing has loaded yet (each test file has a window of its own), and its cases run in
 * the order written, the finder's own address last.
 */

const areaNames = new Map<unknown, string>(
  Object.entries(areaLoaders).map(([name, loader]) => [loader, name]),
);

async function areasLoadedFor(url: string): Promise<string[]> {
  setUpAppStore({
    providers: [
      provideRouter(appRoutes),
      provideIonicShell({}),
      provideHttpClientTesting(),
      { provide: CustomOptionsApiService, useValue: { getOptions: () => of([]) } },
    ],
  });
  const loaded: string[] = [];
  TestBed.inject(Router).events.subscribe((event) => {
    if (event instanceof RouteConfigLoadStart)
      loaded.push(areaNames.get(event.route.loadChildren) ?? String(event.route.path));
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return loaded;
}

describe('the code an address loads', () => {
  beforeAll(() => import('../../checkout/bag/custom-bag.module'), 60_000);

  it('a bag address loads the order area only, not the restaurant finder', async () => {
    expect(await areasLoadedFor('/order/my-bag')).toEqual(['order', 'my-bag']);
  });

  it('the order address itself loads the finder', async () => {
    expect(await areasLoadedFor('/order')).toEqual(['finder']);
  });
});
