import { Injectable } from '@angular/core';
import { standIns } from './stand-in-recorder';

/** Tells the bot-challenge service (Cloudflare) of route changes; the stand-in records its start. */
@Injectable({ providedIn: 'root' })
export class CloudflareNotifyService {
  private started = false;

  init(): void {
    standIns().record('cfNotify.init');
    this.started = true;
  }

  get isStarted(): boolean {
    return this.started;
  }
}
