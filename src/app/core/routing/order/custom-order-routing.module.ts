import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SignedInRouteGuard } from '@trevik/platform';
import { LoginRedirectGuard } from '../guards/login-redirect.guard';
import { pageLoader } from '../page-loaders';
import { placeholderRoute } from '../placeholder/placeholder-routes';
import { NO_INDEX, seoData } from '../route-seo';

// Named "order/" + the constant's name, as the page shell's preloads name them.
const bag = pageLoader('order/bag', () =>
  import('../../../checkout/bag/custom-bag.module').then((m) => m.CustomBagModule),
);
const recent = pageLoader('order/recent', () =>
  import('../../../loyalty/recent/custom-recent.module').then((m) => m.CustomRecentModule),
);
const finder = pageLoader('order/finder', () =>
  import('../../../locations/finder/custom-location-finder.module').then(
    (m) => m.CustomLocationFinderModule,
  ),
);
const onlineOrdering = seoData('Online Ordering | ', {
  description: 'Order ZANTO today!',
  keywords: 'zanto',
});

/** The order area under /order, tried in this order; the last six open the restaurant finder. */
export const orderAreaRoutes: Routes = [
  {
    path: '',
    children: [
      {
        path: 'my-bag',
        loadChildren: bag,
        data: seoData('Your Cart | Order Online | ', { robots: '' }),
      },
      {
        path: 'my-bag/:reward',
        loadChildren: bag,
        data: seoData('My Bag | ', { robots: NO_INDEX }),
      },
      {
        path: 'app-home',
        loadComponent: () =>
          import('./order-mode/order-mode.component').then((m) => m.OrderModeComponent),
        data: seoData('App Home | ', { robots: '' }),
      },
      {
        path: 'checkout',
        loadChildren: () =>
          import('../../../checkout/checkout/custom-checkout.module').then(
            (m) => m.CustomCheckoutModule,
          ),
        data: seoData('Checkout | Order Online | ', { robots: NO_INDEX }),
      },
      {
        path: 'confirmation',
        loadChildren: () =>
          import('../../../checkout/confirmation/custom-confirmation.module').then(
            (m) => m.CustomConfirmationModule,
          ),
        data: seoData('Order Confirmation | Order Online | ', { robots: NO_INDEX }),
      },
      {
        path: 'recents',
        loadChildren: recent,
        canActivate: [LoginRedirectGuard, SignedInRouteGuard],
        data: seoData('My Orders  | ', { robots: NO_INDEX }),
      },
      {
        path: 'favorites',
        loadChildren: recent,
        canActivate: [SignedInRouteGuard],
        data: seoData('My Orders  | ', { robots: NO_INDEX }),
      },
      placeholderRoute('scan', 'ScanPageComponent', 'My rewards', {
        data: seoData('My Rewards  | ', { robots: NO_INDEX }),
      }),
      { path: 'rewards', loadChildren: recent, data: seoData('My Rewards  | ', { robots: '' }) },
      {
        path: 'dashboard',
        loadChildren: recent,
        canActivate: [SignedInRouteGuard],
        data: { ...seoData('My Orders  | ', { robots: NO_INDEX }), isDashboard: true },
      },
      placeholderRoute('recent/order-details/:id', 'OrderDetailsComponent', 'Order details', {
        data: seoData('Order Details | ', { robots: '' }),
      }),
      { path: ':product', loadChildren: finder, data: seoData(null, { robots: '' }) },
      { path: '', loadChildren: finder, data: onlineOrdering },
      { path: 'search/:query', loadChildren: finder, data: onlineOrdering },
      { path: 'actions/:actions', loadChildren: finder, data: onlineOrdering },
      { path: ':handoffMode', loadChildren: finder, data: onlineOrdering },
      { path: ':handoffMode/:actions', loadChildren: finder, data: onlineOrdering },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(orderAreaRoutes)],
  exports: [RouterModule],
})
export class CustomOrderRoutingModule {}
