import { BuildConfig } from './build-config';
import { sharedConfig } from './shared-config';

/** Development and test builds: the language service of this repository on loopback. */
export const environment: BuildConfig = {
  ...sharedConfig,
  production: false,
  translateHost: 'http://127.0.0.1:4201',
  inputToolsHost: 'http://127.0.0.1:4201',
};
