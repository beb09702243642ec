/*
 * Keeps a connection type and the handlers registered for its changes, so a test can drive network
 * loss and return by hand. Both lose and regain set the type before calling the handlers, so a
 * handler that asks for the connection type already gets the new one.
 */
import { ConnectionType, NetworkStatus } from '../platform/network/network-status';
import { Registration } from '../platform/registration';

export class FakeNetworkStatus implements NetworkStatus {
  type: ConnectionType = 'wifi';
  readonly disconnectHandlers = new Set<() => void>();
  readonly connectHandlers = new Set<() => void>();

  async connectionType(): Promise<ConnectionType> {
    return this.type;
  }

  onDisconnect(handler: () => void): Registration {
    this.disconnectHandlers.add(handler);
    return { remove: () => this.disconnectHandlers.delete(handler) };
  }

  onConnect(handler: () => void): Registration {
    this.connectHandlers.add(handler);
    return { remove: () => this.connectHandlers.delete(handler) };
  }

  lose(): void {
    this.type = 'none';
    for (const handler of this.disconnectHandlers) handler();
  }

  regain(): void {
    this.type = 'wifi';
    for (const handler of this.connectHandlers) handler();
  }
}
