import { Injectable } from '@angular/core';

/** The device's push registration token for this run; forgotten when the user signs out. */
@Injectable({ providedIn: 'root' })
export class PushTokenStorageService {
  private token: string | null = null;

  get(): string | null {
    return this.token;
  }

  set(token: string | null): void {
    this.token = token;
  }

  clear(): void {
    this.token = null;
  }
}
