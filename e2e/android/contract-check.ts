/**
 * Holds a plugin call to what the plugin's Android code declares (extracted from its
 * sources by scripts/plugin-contracts.mjs). Each fault is one line naming the plugin,
 * the method and the key, so a failing test says at once what the phone would do.
 */

export type OptionType =
  'string' | 'int' | 'long' | 'float' | 'double' | 'boolean' | 'array' | 'object';

export interface OptionContract {
  type: OptionType | OptionType[];
  default?: boolean;
  required?: boolean;
}

export interface MethodContract {
  returns: 'promise' | 'callback' | 'none';
  options: Record<string, OptionContract>;
  nested?: string[];
  readsData?: boolean;
  resolves: string[];
}

export interface PluginContract {
  name: string;
  package: string;
  methods: Record<string, MethodContract>;
  events: string[];
}

export type Contracts = Record<string, PluginContract>;

interface Call {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

/**
 * Options that reach the Android side without its code reading them, each on purpose:
 * nothing the app could mend, or a value the request carries on every platform.
 */
const IGNORED_ON_ANDROID: Record<string, Record<string, Record<string, string>>> = {
  CapacitorSQLite: {
    query: { isSQL92: "added by the plugin's own SQLiteDBConnection for its other platforms" },
    run: { isSQL92: "added by the plugin's own SQLiteDBConnection for its other platforms" },
  },
  TextToSpeech: {
    speak: { category: "the speak request's audio category, which only iOS has" },
  },
};

/** The listener methods every plugin inherits carry bookkeeping keys of the bridge's own. */
const BRIDGE_KEYS: Record<string, string[]> = {
  addListener: ['eventName'],
  removeListener: ['eventName', 'callbackId'],
};

export function contractViolations(contracts: Contracts, call: Call): string[] {
  const where = `${call.pluginId}.${call.methodName}`;
  const plugin = contracts[call.pluginId];
  if (!plugin) return [`${where}: no plugin "${call.pluginId}" is registered on Android`];
  const method = plugin.methods[call.methodName];
  if (!method) return [`${where}: the Android plugin has no method "${call.methodName}"`];

  const faults: string[] = [];
  const ignored = IGNORED_ON_ANDROID[call.pluginId]?.[call.methodName] ?? {};
  const bookkeeping = BRIDGE_KEYS[call.methodName] ?? [];
  for (const [key, value] of Object.entries(call.options)) {
    if (value === undefined || bookkeeping.includes(key) || key in ignored) continue;
    const option = method.options[key];
    if (!option) {
      if (!method.readsData && !(method.nested ?? []).includes(key))
        faults.push(`${where}: option "${key}" is never read by the Android side`);
      continue;
    }
    const types = Array.isArray(option.type) ? option.type : [option.type];
    if (value !== null && !types.some((type) => fits(type, value)))
      faults.push(
        `${where}: option "${key}" is ${describe(value)}, the Android side reads it as ${types.join(' or ')}`,
      );
  }
  for (const [key, option] of Object.entries(method.options)) {
    if (option.required && (call.options[key] === undefined || call.options[key] === null))
      faults.push(`${where}: option "${key}" is required by the Android side and missing`);
  }
  return faults;
}

/** A handler of the test's native side answered with a key the real plugin never puts. */
export function resultViolations(contracts: Contracts, call: Call, result: unknown): string[] {
  const method = contracts[call.pluginId]?.methods[call.methodName];
  if (!method || !result || typeof result !== 'object') return [];
  return Object.keys(result)
    .filter((key) => !method.resolves.includes(key))
    .map(
      (key) =>
        `${call.pluginId}.${call.methodName}: the test's native side answers "${key}", which the plugin never puts`,
    );
}

export function eventViolation(
  contracts: Contracts,
  pluginId: string,
  eventName: string,
): string | undefined {
  const plugin = contracts[pluginId];
  if (!plugin) return `${pluginId}.addListener: no plugin "${pluginId}" is registered on Android`;
  if (plugin.events.includes(eventName)) return undefined;
  return `${pluginId}.addListener: event "${eventName}" is one the Android side never fires`;
}

/** How org.json reads the bridge's JSON, and so what each PluginCall getter accepts. */
function fits(type: OptionType, value: unknown): boolean {
  const int32 = typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 2 ** 31;
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return int32;
    case 'long':
      // A whole number that fits an int arrives as an Integer, which getLong turns away.
      return typeof value === 'number' && Number.isInteger(value) && !int32;
    case 'float':
    case 'double':
      return typeof value === 'number';
    case 'boolean':
      return typeof value === 'boolean';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return typeof value === 'object' && !Array.isArray(value);
    case 'any':
      return true;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a whole number' : 'a fraction';
  return `a ${typeof value}`;
}
