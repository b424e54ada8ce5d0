import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable, share } from 'rxjs';
import { deviceEvent } from './native-device';

export interface NetworkStatus {
  connected: boolean;
  connectionType?: string;
}

/**
 * The device's network status (the Network plug-in; in a browser its web half follows the
 * browser's online and offline events, and journeys may also raise "Network.networkStatusChange").
 */
@Injectable({ providedIn: 'root' })
export class NetworkStatusService {
  readonly statusChange: Observable<NetworkStatus> = deviceEvent<NetworkStatus>(
    (listener) => Network.addListener('networkStatusChange', listener),
    'Network.networkStatusChange',
  ).pipe(share());

  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }
}
