import { ScreenOrientation } from '@capacitor/screen-orientation';
import { OrientationLock } from './orientation-lock';

/** Native lock on a phone; the Screen Orientation API in the browser, which desktops refuse. */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
