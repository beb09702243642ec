import { Capacitor } from '@capacitor/core';
import { providePlatformServices } from './platform-providers';

describe('the App plugin', () => {
  it('is registered as soon as the platform providers are loaded, so the back button reaches Ionic', () => {
    expect(providePlatformServices).toBeTypeOf('function');
    const plugins = (Capacitor as unknown as { Plugins: Record<string, unknown> }).Plugins;
    expect(plugins['App']).toBeDefined();
  });
});
