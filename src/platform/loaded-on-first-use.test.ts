import { loadServicesAhead, loadedOnFirstUse } from './loaded-on-first-use';

interface Speaker {
  speak(text: string, rate: number): Promise<string>;
  stop(): Promise<void>;
}

class RealSpeaker implements Speaker {
  readonly heard: string[] = [];
  async speak(text: string, rate: number): Promise<string> {
    this.heard.push(`${text}@${rate}`);
    return 'spoken';
  }
  async stop(): Promise<void> {
    this.heard.push('stop');
  }
}

describe('loadedOnFirstUse', () => {
  it('loads nothing until the first call, then once for all calls, forwarding arguments and results', async () => {
    const real = new RealSpeaker();
    let loads = 0;
    const speaker = loadedOnFirstUse<Speaker>(
      async () => {
        loads++;
        return real;
      },
      { speak: true, stop: true },
    );
    expect(loads).toBe(0);
    // Both calls start before the load has finished, so they must share one promise; otherwise
    // loads would be 2.
    const results = await Promise.all([speaker.speak('ab', 0.8), speaker.speak('cd', 1)]);
    await speaker.stop();
    expect(loads).toBe(1);
    expect(results).toEqual(['spoken', 'spoken']);
    expect(real.heard).toEqual(['ab@0.8', 'cd@1', 'stop']);
  });

  it('a load that fails fails that call, and the next call loads again', async () => {
    const real = new RealSpeaker();
    let attempts = 0;
    const speaker = loadedOnFirstUse<Speaker>(
      async () => {
        // Only the first attempt fails. The failure clears the remembered promise, so the second
        // call loads afresh; 'x' never reaches the speaker, which leaves only "y@1" in its list.
        if (++attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return real;
      },
      { speak: true, stop: true },
    );
    await expect(speaker.speak('x', 1)).rejects.toThrow(TypeError);
    await expect(speaker.speak('y', 1)).resolves.toBe('spoken');
    expect([attempts, real.heard]).toEqual([2, ['y@1']]);
  });

  it('loading ahead loads every service not yet used, once, and swallows a failure', async () => {
    const loads: string[] = [];
    const used = loadedOnFirstUse<Speaker>(
      async () => {
        loads.push('used');
        return new RealSpeaker();
      },
      { speak: true, stop: true },
    );
    // Loads this service now. It is still in the waiting set, but loading ahead then gets the
    // remembered promise back and adds no second 'used'.
    await used.stop();
    let failing = true;
    const offline = loadedOnFirstUse<Speaker>(
      async () => {
        loads.push('offline');
        if (failing) throw new Error('offline');
        return new RealSpeaker();
      },
      { speak: true, stop: true },
    );
    loadedOnFirstUse<Speaker>(
      async () => {
        loads.push('ahead');
        return new RealSpeaker();
      },
      { speak: true, stop: true },
    );

    loadServicesAhead();
    // loadServicesAhead returns nothing to wait for, so this lets the started loads and the
    // swallowed failure finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A service already in use is not loaded twice; one that failed ahead loads at its first use.
    expect(loads.sort()).toEqual(['ahead', 'offline', 'used']);
    failing = false;
    await expect(offline.speak('z', 1)).resolves.toBe('spoken');
    expect(loads.filter((l) => l === 'offline')).toHaveLength(2);
    // The first run emptied the set, so nothing loads here: three loads ahead of this point plus
    // the repeated 'offline' make four.
    loadServicesAhead();
    expect(loads).toHaveLength(4);
  });
});
