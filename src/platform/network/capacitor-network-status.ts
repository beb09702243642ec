import { ConnectionStatus, Network, NetworkPlugin } from '@capacitor/network';
import { Registration } from '../registration';
import { ConnectionType, NetworkStatus } from './network-status';

type NetworkEvents = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/**
 * The Network plugin: native on a phone, navigator.onLine and its events in the
 * browser. A phone reports a status on every change of capability (wifi to
 * cellular) and on every resume of the app, so only a change between connected
 * and not connected is passed on.
 */
export class CapacitorNetworkStatus implements NetworkStatus {
  /** Connected as last known; undefined until the first status arrives. */
  private connected?: boolean;
  /** Reports are handled one after the other, the first after the starting status. */
  private reports: Promise<void> = Promise.resolve();
  private readonly handlers = new Set<(connected: boolean) => void>();
  private listening = false;

  constructor(private readonly plugin: NetworkEvents = Network) {}

  async connectionType(): Promise<ConnectionType> {
    const status = await this.plugin.getStatus();
    return status.connected ? status.connectionType : 'none';
  }

  onDisconnect(handler: () => void): Registration {
    return this.follow((connected) => !connected && handler());
  }

  onConnect(handler: () => void): Registration {
    return this.follow((connected) => connected && handler());
  }

  private follow(handler: (connected: boolean) => void): Registration {
    this.handlers.add(handler);
    this.listen();
    return { remove: () => void this.handlers.delete(handler) };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.reports = this.plugin
      .getStatus()
      .then((status) => void (this.connected ??= status.connected))
      .catch(() => undefined);
    void this.plugin
      .addListener('networkStatusChange', (status) => {
        this.reports = this.reports.then(() => this.report(status));
      })
      .catch(() => undefined);
  }

  private report(status: ConnectionStatus): void {
    const changed = this.connected !== status.connected;
    this.connected = status.connected;
    if (changed) for (const handler of [...this.handlers]) handler(status.connected);
  }
}
