import { HttpRequest } from '@angular/common/http';
import { TrevikEnvironment } from '../../config/trevik-environment';

/** Whether a request goes to the ordering API (and so may carry the user's token and the trace id). */
export function isApiRequest(
  request: HttpRequest<unknown>,
  environment: TrevikEnvironment,
): boolean {
  const base = environment.apiBaseUrl.replace(/\/+$/, '');
  return request.url === base || request.url.startsWith(`${base}/`);
}
