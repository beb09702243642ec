import { StatusBar, StatusBarPlugin, Style } from '@capacitor/status-bar';
import { StatusBarControl } from './status-bar-control';

/**
 * The phone's status bar in the colour of the app's header, with icons that stay
 * readable on it, as a browser does with the page's theme colour. From Android 15 the
 * system keeps the bar transparent over the header and ignores the colour, so the
 * icons' light or dark style is set on its own, on every version.
 */
export class CapacitorStatusBar implements StatusBarControl {
  constructor(
    private readonly plugin: Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle'> = StatusBar,
  ) {}

  async setBackgroundColor(color: string): Promise<void> {
    await this.plugin.setStyle({ style: isLightColour(color) ? Style.Light : Style.Dark });
    await this.plugin.setBackgroundColor({ color });
  }
}

/**
 * Whether dark icons read better than light ones on `color` (#rgb or #rrggbb): its
 * relative luminance is above one half, the threshold Android's status bar plugin
 * itself uses. A colour it cannot read counts as dark, the app's header colour.
 */
export function isLightColour(color: string): boolean {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1];
  if (!hex) return false;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
}
