import { Injectable, OnDestroy, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppStateActions, NetworkStatus, NetworkStatusService } from '@trevik/platform';
import { Subscription } from 'rxjs';

export const NO_CONNECTION_TITLE = 'No Internet Connection';
export const NO_CONNECTION_DESCRIPTION =
  'There is no internet connection to connect to the app. Turn on wifi and try again.';

/** Keeps the device's network status and tells the guest each time the connection is lost. */
@Injectable({ providedIn: 'root' })
export class NetworkAlertService implements OnDestroy {
  private readonly appActions = inject(AppStateActions);
  private readonly network = inject(NetworkStatusService);
  private readonly translate = inject(TranslateService);
  private listener: Subscription | null = null;

  /** The last status the device reported. */
  networkStatus: NetworkStatus | undefined;

  /** Listens for changes (an alert for each loss), then reads the current status once, silently. */
  async addNetworkListener(): Promise<void> {
    this.listener ??= this.network.statusChange.subscribe((status) => {
      this.networkStatus = status;
      if (!status.connected) {
        void this.appActions.openAlertModalWith(
          NO_CONNECTION_TITLE,
          NO_CONNECTION_DESCRIPTION,
          this.translate.instant('Common.Labels.Ok'),
        );
      }
    });
    this.networkStatus = await this.network.getStatus();
  }

  removeNetworkListener(): void {
    this.listener?.unsubscribe();
    this.listener = null;
  }

  ngOnDestroy(): void {
    this.removeNetworkListener();
  }
}
