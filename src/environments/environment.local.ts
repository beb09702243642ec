import { BuildConfig } from './build-config';
import { sharedConfig } from './shared-config';

/**
 * Development and test builds: the language service of this repository, mounted
 * on the app's own origin by the server that serves the build, so the requests
 * are relative paths and no port is compiled in.
 */
export const environment: BuildConfig = {
  ...sharedConfig,
  production: false,
  translateHost: '',
  inputToolsHost: '',
};
