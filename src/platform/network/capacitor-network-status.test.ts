/*
 * Feeds status reports to the class through a fake plugin and checks which of them reach the
 * handlers. The class compares each report with the last known state, beginning with the one
 * getStatus gives, and handles reports in a promise chain. The tests therefore settle once after
 * registering and again after reporting.
 */
import { ConnectionStatus } from '@capacitor/network';
import { CapacitorNetworkStatus } from './capacitor-network-status';

/** A plugin whose status reports the test sends. */
function fakePlugin(initial: ConnectionStatus) {
  // Holds one listener, which is enough because the class registers with the plugin once, however
  // many handlers follow.
  let listener: ((status: ConnectionStatus) => void) | undefined;
  let current = initial;
  return {
    plugin: {
      getStatus: async () => current,
      addListener: async (_event: string, handler: (status: ConnectionStatus) => void) => {
        listener = handler;
        return { remove: async () => undefined };
      },
    },
    report(status: ConnectionStatus) {
      // Updated before the listener is called, so getStatus and the report agree.
      current = status;
      listener?.(status);
    },
  };
}

const wifi: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const cellular: ConnectionStatus = { connected: true, connectionType: 'cellular' };
const none: ConnectionStatus = { connected: false, connectionType: 'none' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorNetworkStatus', () => {
  it('passes on only a change between connected and not connected', async () => {
    const fake = fakePlugin(wifi);
    const status = new CapacitorNetworkStatus(fake.plugin as never);
    const events: string[] = [];
    status.onDisconnect(() => events.push('lost'));
    status.onConnect(() => events.push('back'));
    // Lets the starting status arrive, so connected is already true when the first report comes.
    await settle();
    // A resume and a switch to cellular repeat "connected": nothing to tell.
    for (const report of [wifi, cellular, none, none, wifi, wifi, none]) fake.report(report);
    await settle();
    // Starting from connected, wifi and cellular change nothing, the first none gives 'lost' and
    // the second nothing, wifi gives 'back' and its repeat nothing, and the last none gives
    // 'lost'.
    expect(events).toEqual(['lost', 'back', 'lost']);
  });

  it('a removed handler hears nothing more', async () => {
    const fake = fakePlugin(wifi);
    const status = new CapacitorNetworkStatus(fake.plugin as never);
    const events: string[] = [];
    const registration = status.onDisconnect(() => events.push('lost'));
    await settle();
    registration.remove();
    fake.report(none);
    await settle();
    expect(events).toEqual([]);
  });

  // The last row is a contradictory status: the connected flag decides, so the type wifi is
  // ignored.
  it.each([
    [wifi, 'wifi'],
    [cellular, 'cellular'],
    [none, 'none'],
    [{ connected: false, connectionType: 'wifi' } as ConnectionStatus, 'none'],
  ])('connection type of %j is %s', async (reported, type) => {
    const status = new CapacitorNetworkStatus(fakePlugin(reported).plugin as never);
    expect(await status.connectionType()).toBe(type);
  });
});
