/*
 * Passes connection events on to the notifier. Nothing is shown until a caller registers, and each
 * call adds one more listener, so a second call would show its message twice. The returned
 * Registration is not kept here: the caller holds it.
 */
import { Injectable, inject } from '@angular/core';
import { AppConstants } from '../core/app-constants';
import { Notifier } from '../core/notifier';
import { NETWORK_STATUS } from '../platform/network/network-status';
import { Registration } from '../platform/registration';

/** Tells the user when the connection is lost and when it comes back. */
@Injectable({ providedIn: 'root' })
export class NetworkNotices {
  private readonly appData = inject(AppConstants).appData;
  private readonly network = inject(NETWORK_STATUS);
  private readonly notifier = inject(Notifier);

  onDisconnect(): Registration {
    return this.network.onDisconnect(() =>
      this.notifier.show(this.appData.networkNotAvailable, 'danger', 1500),
    );
  }

  onConnect(): Registration {
    return this.network.onConnect(() => this.notifier.show('Network available', 'secondary', 1500));
  }
}
