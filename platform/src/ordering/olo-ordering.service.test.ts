import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TEST_API, setUpPlatform } from '../testing/platform-test-bed';
import { OloOrderingService } from './olo-ordering.service';

describe('OloOrderingService.binValidation', () => {
  let http: HttpTestingController;
  let service: OloOrderingService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(OloOrderingService);
  });
  afterEach(() => http.verify());

  it.each([
    [{ pinrequired: true }, true],
    [{ pinrequired: false }, false],
    [{ pinrequired: 'yes' }, false],
    [{}, false],
  ])('answers %o as %s', async (answer, pinNeeded) => {
    const checked = service.binValidation('6006 4912 3456 0001', '2002');
    const request = http.expectOne(`${TEST_API}/olo/billingschemes/2002/binvalidation`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ cardnumber: '6006 4912 3456 0001' });
    request.flush(answer);
    await expect(checked).resolves.toBe(pinNeeded);
  });

  it('rejects with the API error', async () => {
    const checked = service.binValidation('6006', 2002);
    http
      .expectOne(`${TEST_API}/olo/billingschemes/2002/binvalidation`)
      .flush(
        { message: 'Enter a 16-digit card number.', code: 'validation_failed' },
        { status: 400, statusText: 'Bad Request' },
      );
    await expect(checked).rejects.toMatchObject({
      status: 400,
      message: 'Enter a 16-digit card number.',
    });
  });
});

describe('OloOrderingService.disclaimers', () => {
  let http: HttpTestingController;
  let service: OloOrderingService;

  beforeEach(() => {
    ({ http } = setUpPlatform());
    service = TestBed.inject(OloOrderingService);
  });
  afterEach(() => http.verify());

  it.each([
    [{ disclaimers: [{ code: 'a', disclaimer: 'One' }] }, [{ code: 'a', disclaimer: 'One' }]],
    [{ disclaimers: [{ code: 'a' }, null, { disclaimer: 'Two' }] }, [{ disclaimer: 'Two' }]],
    [{}, []],
    [{ disclaimers: 'none' }, []],
  ])('reads %j as %j, for a record or an id alike', async (answer, expected) => {
    const byRecord = service.disclaimers({ id: 101 });
    http.expectOne(`${TEST_API}/olo/restaurants/101/disclaimers`).flush(answer);
    await expect(byRecord).resolves.toEqual({ disclaimers: expected });
    const byId = service.disclaimers(101);
    http.expectOne(`${TEST_API}/olo/restaurants/101/disclaimers`).flush(answer);
    await expect(byId).resolves.toEqual({ disclaimers: expected });
  });
});
