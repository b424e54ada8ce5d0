import { Injectable } from '@angular/core';

/**
 * The ordering service's own identity provider. Sign-in goes through the app's single-sign-on
 * provider in API v5, so nothing here is called; the state actions receive it all the same.
 */
@Injectable({ providedIn: 'root' })
export class OloIDPService {}
