/** The names of an interface's methods; every phone service is all methods. */
type MethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T] &
  string;

/** Every method of an interface, named once: a method left out does not compile. */
export type AllMethods<T> = Readonly<Record<MethodName<T>, true>>;

const waiting = new Set<() => Promise<unknown>>();

/**
 * A phone service whose implementation (and the library under it) is loaded by its
 * first call, keeping it out of the start-up download. A load that fails (no
 * network) fails that call, like any failed platform call, and the next call tries
 * again.
 */
export function loadedOnFirstUse<T>(load: () => Promise<T>, methods: AllMethods<T>): T {
  let loaded: Promise<T> | undefined;
  const implementation = (): Promise<T> =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  waiting.add(implementation);
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const name of Object.keys(methods) as MethodName<T>[]) {
    service[name] = async (...args) => {
      const target = await implementation();
      return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
    };
  }
  return service as T;
}

/**
 * Loads every such service not loaded yet; called once the first screen is drawn, so
 * that a service still works when the network is gone by its first use.
 */
export function loadServicesAhead(): void {
  for (const load of waiting) load().catch(() => undefined);
  waiting.clear();
}
