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
