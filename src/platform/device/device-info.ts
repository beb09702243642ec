import { InjectionToken } from '@angular/core';

export interface DeviceInfo {
  /** The version text of the system web view, e.g. "120.0.6099.43"; undefined when unknown. */
  webViewVersion(): Promise<string | undefined>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfo>('DeviceInfo');
