/*
 * Checks how the heading is put together when parts of the address are present or missing.
 */
import { DeliveryAddress } from '@trevik/platform';
import { deliveryAddressHeading } from './delivery-address-heading';

// City and zip code appear only as a pair, so the last two rows blank one of them and expect the
// street alone.
describe('the saved-address heading', () => {
  const street = { streetaddress: '1600 Wynkoop St', city: 'Denver', zipcode: '80202' };
  it.each([
    ['street, city and zip code only', street, '1600 Wynkoop St Denver,80202'],
    [
      'every part',
      { ...street, building: 'Apt 4', specialinstructions: 'Ring twice' },
      '1600 Wynkoop St Apt 4 Denver,80202 Ring twice',
    ],
    ['a city without a zip code', { ...street, zipcode: '' }, '1600 Wynkoop St'],
    ['a zip code without a city', { ...street, city: '' }, '1600 Wynkoop St'],
  ])('%s', (_case, fields, heading) => {
    expect(deliveryAddressHeading(new DeliveryAddress(fields))).toBe(heading);
  });
});
