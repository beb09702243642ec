import { InjectionToken } from '@angular/core';

/** Resolves once the phone's platform layer is ready; work waits in the order it asked. */
export interface PlatformReadiness {
  ready(): Promise<unknown>;
}

export const PLATFORM_READINESS = new InjectionToken<PlatformReadiness>('PlatformReadiness');
