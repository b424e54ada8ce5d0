/*
 * Checks how a CMS answer becomes the delivery and pickup tip lists, and what is left when the CMS
 * has no settings or rejects. Each case scripts one answer into a stubbed TrevikCMSService. The
 * real TipOptionsService then runs on it, and the whole result is compared.
 */
import { TestBed } from '@angular/core/testing';
import { CmsVendorTips, TrevikCMSService } from '@trevik/platform';
import { TipOptionsService } from './tip-options.service';

function serviceAnswering(answer: () => Promise<CmsVendorTips | null>) {
  const getCMSVendorTips = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [{ provide: TrevikCMSService, useValue: { getCMSVendorTips } }],
  });
  return { service: TestBed.inject(TipOptionsService), getCMSVendorTips };
}

describe('TipOptionsService.getTips', () => {
  // A text key such as '15' gains no display or share, because completion goes by the key's type
  // and not by how it reads. A list missing from the answer comes out as [], and a numeric 15
  // becomes '15%' with 15 / 100 = 0.15.
  it.each<[string, CmsVendorTips | null, unknown]>([
    [
      'numeric keys get their text and share, inside data',
      { data: { delivery: [{ key: 0 }, { key: 15 }, { key: 20, isDefault: true }], pickup: [] } },
      {
        delivery: [
          { key: 0, display: 'None', percentage: 0, value: null },
          { key: 15, display: '15%', percentage: 0.15, value: null },
          { key: 20, display: '20%', percentage: 0.2, value: null, isDefault: true },
        ],
        pickup: [],
      },
    ],
    [
      'only a pickup list, not wrapped',
      { pickup: [{ key: 18 }] },
      { delivery: [], pickup: [{ key: 18, display: '18%', percentage: 0.18, value: null }] },
    ],
    [
      'a text key comes back unchanged',
      { data: { delivery: [{ key: '15' }, { key: 'custom', isCustom: true }] } },
      { delivery: [{ key: '15' }, { key: 'custom', isCustom: true }], pickup: [] },
    ],
    ['no settings', null, null],
  ])('%s', async (_case, answer, expected) => {
    const { service, getCMSVendorTips } = serviceAnswering(() => Promise.resolve(answer));
    expect(await service.getTips(101)).toEqual(expected);
    expect(getCMSVendorTips).toHaveBeenCalledWith(101);
  });

  it('resolves null and logs a summary when the CMS fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = serviceAnswering(() =>
      Promise.reject({ status: 500, message: 'down', headers: { secret: 'x' } }),
    );
    expect(await service.getTips(101)).toBeNull();
    expect(logged).toHaveBeenCalledWith(
      'Tip options could not be read',
      expect.objectContaining({ message: 'down' }),
    );
    // The rejection carries a header, so logging the raw error instead of the describeError
    // summary would put 'secret' into the logged arguments and fail here.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret');
  });
});
