import { Device, DevicePlugin } from '@capacitor/device';
import { DeviceInfo } from './device-info';

const CHROME_VERSION = /\bChrome\/(\d+(?:\.\d+)*)/;

/**
 * The Device plugin knows the system web view on a phone. In the browser it
 * finds Chrome's version only where window.chrome exists, so the user agent
 * fills the gap.
 */
export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    private readonly device: Pick<DevicePlugin, 'getInfo'> = Device,
    private readonly nav: Pick<Navigator, 'userAgent'> = navigator,
  ) {}

  async webViewVersion(): Promise<string | undefined> {
    const reported = await this.device.getInfo().then(
      (info) => info.webViewVersion,
      () => undefined,
    );
    return reported || CHROME_VERSION.exec(this.nav.userAgent ?? '')?.[1];
  }
}
