import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Restaurant } from '../records/restaurant';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { TrevikLocationService } from './trevik-location.service';

describe('TrevikLocationService.locationByRef', () => {
  let http: HttpTestingController;
  let service: TrevikLocationService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(TrevikLocationService);
  });
  afterEach(() => http.verify());

  it('reads the restaurant of a store number, without asking for its menu', async () => {
    const found = service.locationByRef('1001');
    http
      .expectOne(`${TEST_API}/olo/restaurants/byref/1001`)
      .flush({ id: 101, extref: '1001', name: 'Union Station' });
    const restaurant = await found;
    expect(restaurant).toBeInstanceOf(Restaurant);
    expect(restaurant).toMatchObject({ id: 101, name: 'Union Station' });
  });

  it('reads the first store number of a profile’s list, and asks nothing for an empty one', async () => {
    const found = service.locationByRef(['1002', '1001']);
    http.expectOne(`${TEST_API}/olo/restaurants/byref/1002`).flush({ id: 102 });
    expect((await found)?.id).toBe(102);
    await expect(service.locationByRef([])).resolves.toBeNull();
    await expect(service.locationByRef('')).resolves.toBeNull();
  });

  it('keeps a store number that is not a plain number inside its path segment', async () => {
    const found = service.locationByRef('10/01?x');
    http.expectOne(`${TEST_API}/olo/restaurants/byref/10%2F01%3Fx`).flush({ id: 1 });
    await found;
  });

  it.each([
    [404, 'resolves null', null],
    [500, 'rejects', 'Something went wrong'],
  ])('on %i %s', async (status, _label, outcome) => {
    const found = service.locationByRef('4040');
    http
      .expectOne(`${TEST_API}/olo/restaurants/byref/4040`)
      .flush(
        { message: outcome ?? "We couldn't find that restaurant." },
        { status, statusText: 'x' },
      );
    if (outcome === null) await expect(found).resolves.toBeNull();
    else await expect(found).rejects.toMatchObject({ status, message: outcome });
  });
});
