/*
 * Two overlapping calls to `service()` must share one import and give the very `RoktService` the
 * root injector holds; the empty `ApiHelperService` suffices because constructing the service
 * calls nothing on it.
 */
import { TestBed } from '@angular/core/testing';
import { ApiHelperService } from '@trevik/platform';
import { RoktOnDemand } from './rokt-on-demand';
import { RoktService } from './rokt.service';

describe('RoktOnDemand', () => {
  it('gives the one offers service of the app, loading its code once', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: ApiHelperService, useValue: {} }] });
    const onDemand = TestBed.inject(RoktOnDemand);
    const [first, second] = await Promise.all([onDemand.service(), onDemand.service()]);
    expect(first).toBe(TestBed.inject(RoktService));
    expect(second).toBe(first);
  });
});
