import { ConnectionStatus, Network } from '@capacitor/network';
import { Registration } from '../registration';
import { NetworkStatus } from './network-status';

/** The Network plugin: native on a phone, navigator.onLine and its events in the browser. */
export class CapacitorNetworkStatus implements NetworkStatus {
  async connectionType(): Promise<string> {
    const status = await Network.getStatus();
    return status.connected ? status.connectionType : 'none';
  }

  onDisconnect(handler: () => void): Registration {
    return this.follow((status) => !status.connected, handler);
  }

  onConnect(handler: () => void): Registration {
    return this.follow((status) => status.connected, handler);
  }

  private follow(
    matches: (status: ConnectionStatus) => boolean,
    handler: () => void,
  ): Registration {
    let removed = false;
    const pending = Network.addListener('networkStatusChange', (status) => {
      if (!removed && matches(status)) handler();
    });
    return {
      remove: () => {
        removed = true;
        void pending.then((listener) => listener.remove()).catch(() => undefined);
      },
    };
  }
}
