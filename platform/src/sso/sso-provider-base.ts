import { HttpClient } from '@angular/common/http';
import { State } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { ApiHelperService } from '../api/api-helper.service';
import { ResponseCache } from '../cache/response-cache';
import { SingleSignOnProvider } from '../config/providers';
import { Authentication } from '../records/authentication';
import { User } from '../records/user';
import { AppStore } from '../store/app-store';
import { RootState } from '../store/root-state';

/**
 * Base of the app's single-sign-on provider. The platform reaches the provider registered as
 * `SSO_PROVIDER` for its own sign-out; the subclass supplies the hosted login and logout.
 */
export abstract class SsoProviderBase implements SingleSignOnProvider {
  constructor(
    public http: HttpClient,
    public responseCache: ResponseCache,
    public translate: TranslateService,
    public apiHelper: ApiHelperService,
    public store: AppStore,
    public state: State<RootState>,
  ) {}

  /** Starts a sign-in; the base has none of its own. */
  login(..._args: unknown[]): Promise<unknown> {
    return Promise.resolve(null);
  }

  /** Ends the hosted session; the base has none of its own. */
  logout(_authentication?: unknown): Promise<unknown> {
    return Promise.resolve(null);
  }

  /** Creates an account without signing it in; resolves the created user record. */
  createUser(
    user: Omit<User, 'phone'> & { phone?: string | null },
    captchaValue?: string | null,
  ): Promise<Partial<Authentication>> {
    const body = captchaValue ? { ...user, captcha: captchaValue } : user;
    return this.apiHelper.apiRequest<Partial<Authentication>>('POST', '/profiles', body);
  }
}
