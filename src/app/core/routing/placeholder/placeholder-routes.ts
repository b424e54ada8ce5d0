import { Route, Routes } from '@angular/router';
import { PlaceholderPageComponent } from './placeholder-page.component';

/** A route showing the stand-in of a page that is not open yet, named by its class. */
export function placeholderRoute(
  path: string,
  pageName: string,
  heading: string,
  extra: Route = {},
): Route {
  return {
    path,
    component: PlaceholderPageComponent,
    ...extra,
    data: { ...extra.data, pageName, heading },
  };
}

/** The route table of a feature area whose only page is not open yet. */
export function placeholderRoutes(pageName: string, heading: string): Routes {
  return [placeholderRoute('', pageName, heading)];
}
