import { InjectionToken } from '@angular/core';
import { Registration } from '../registration';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface NetworkStatus {
  /** The current connection type; "none" when there is no connection. */
  connectionType(): Promise<ConnectionType>;
  /** Calls the handler each time the connection is lost. */
  onDisconnect(handler: () => void): Registration;
  /** Calls the handler each time the connection comes back. */
  onConnect(handler: () => void): Registration;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatus>('NetworkStatus');
