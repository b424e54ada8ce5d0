import { seoData } from '../../core/routing';

/** Title and meta tags of every address that shows the restaurant finder. */
export const FINDER_ROUTE_DATA = seoData('Order Online for Pickup | ', {
  description:
    'Order online and skip the line! In just a few clicks, you can place an online order for pickup at a ZANTO location near you.',
  keywords: 'zanto',
  robots: 'index, follow',
});
