import { BuildConfig } from './build-config';
import { sharedConfig } from './shared-config';

/** Release build: Google's own translation and Input Tools endpoints. */
export const environment: BuildConfig = {
  ...sharedConfig,
  production: true,
  translateHost: 'https://translate.googleapis.com',
  inputToolsHost: 'https://inputtools.google.com',
};
