/*
 * Checks that the native status bar is given its icon style first and its colour second, and that
 * the choice of style follows the colour's luminance. The fake plugin logs both calls into one
 * array, so a single comparison covers their order as well as their arguments.
 */
import { Style } from '@capacitor/status-bar';
import { CapacitorStatusBar, isLightColour } from './capacitor-status-bar';

describe('CapacitorStatusBar', () => {
  const plugin = () => {
    const calls: unknown[] = [];
    return {
      calls,
      setStyle: vi.fn(async (options: unknown) => void calls.push(['style', options])),
      setBackgroundColor: vi.fn(async (options: unknown) => void calls.push(['colour', options])),
    };
  };

  it.each([
    ['#1d4e89', Style.Dark],
    ['#121b22', Style.Dark],
    ['#ffffff', Style.Light],
    ['#ffd166', Style.Light],
  ])('colours the bar %s with icons of style %s, the style first', async (color, style) => {
    const bar = plugin();
    await new CapacitorStatusBar(bar).setBackgroundColor(color);
    expect(bar.calls).toEqual([
      ['style', { style }],
      ['colour', { color }],
    ]);
  });

  it('passes on a refusal of the colour', async () => {
    const bar = plugin();
    bar.setBackgroundColor.mockRejectedValueOnce(new Error('Invalid color provided.'));
    await expect(new CapacitorStatusBar(bar).setBackgroundColor('#zzz')).rejects.toThrow(
      'Invalid color provided.',
    );
  });
});

describe('isLightColour', () => {
  // `#12345` has five digits and `blue` no hash, so neither can be read and both count as dark.
  // Full green alone weighs 0.7152, above one half, while full blue weighs only 0.0722.
  it.each([
    ['#fff', true],
    ['#FFFFFF', true],
    // Mid grey sits below half the luminance: light icons read better on it.
    ['#808080', false],
    ['#bcbcbc', true],
    ['#000', false],
    ['#00ff00', true],
    ['#0000ff', false],
    ['blue', false],
    ['#12345', false],
  ])('%s is light: %s', (color, light) => {
    expect(isLightColour(color)).toBe(light);
  });
});
