import { Injectable } from '@angular/core';
import { Observable, share } from 'rxjs';
import { deviceEvent } from './native-device';
import { networkPluginCode } from './plugin-code';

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
    (listener) =>
      networkPluginCode().then(({ Network }) =>
        Network.addListener('networkStatusChange', listener),
      ),
    'Network.networkStatusChange',
  ).pipe(share());

  getStatus(): Promise<NetworkStatus> {
    return networkPluginCode().then(({ Network }) => Network.getStatus());
  }
}
