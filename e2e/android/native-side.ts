import {
  contractViolations,
  eventViolation,
  resultViolations,
  type Contracts,
} from './contract-check';

/** One message the page posts through `androidBridge.postMessage`, as Capacitor's bridge writes it. */
interface BridgeMessage {
  type?: string;
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  error?: unknown;
}

/** What the page gets back, in the shape of the Android side's `sendResponseMessage`. */
interface BridgeReply {
  callbackId: string;
  pluginId: string;
  methodName: string;
  save: boolean;
  success: boolean;
  data?: unknown;
  error?: { message: string; code?: string };
}

/** A plugin call as a native handler sees it. */
export interface NativeCall {
  readonly pluginId: string;
  readonly methodName: string;
  readonly options: Record<string, unknown>;
}

/** Thrown by a handler to reject the call, as `call.reject(message, code)` does. */
export class NativeRejection extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

/** Returned by a handler whose call is never answered, as Android does with a speak cut short. */
export const NEVER_SETTLED = Symbol('never settled');

export type NativeHandler = (call: NativeCall) => unknown;

/** A plugin's native side in the test process: its methods, by name. */
export type NativePlugin = Record<string, NativeHandler>;

/** Sends a reply into the page; the WebView stand-in wires it to `androidBridge.onmessage`. */
export type ReplySender = (reply: BridgeReply) => Promise<void>;

/**
 * The Android side of Capacitor's bridge, kept in the test process. Every call the page
 * makes is held to what the plugin's native code declares before a handler answers it,
 * and every answer and event is held to what that code can put; whatever does not fit is
 * kept as a one-line violation that fails the test.
 */
export class NativeSide {
  readonly violations: string[] = [];
  /** Every call that reached the native side, in order. */
  readonly calls: NativeCall[] = [];
  private readonly listeners = new Map<string, Set<string>>();
  private send: ReplySender = async () => undefined;

  constructor(
    readonly contracts: Contracts,
    private readonly plugins: Record<string, NativePlugin>,
  ) {}

  /** Where replies go; set again for each page. */
  connect(send: ReplySender): void {
    this.send = send;
    // A reload drops the page's listeners, as the WebView does with the old page's callbacks.
    this.listeners.clear();
  }

  /** A message the page posted through the bridge. */
  async receive(json: string): Promise<void> {
    const message = JSON.parse(json) as BridgeMessage;
    if (message.type === 'js.error') return;
    const call: NativeCall = {
      pluginId: message.pluginId,
      methodName: message.methodName,
      options: message.options ?? {},
    };
    this.calls.push(call);
    this.violations.push(...contractViolations(this.contracts, call));

    if (call.methodName === 'addListener') return this.addListener(call, message.callbackId);
    if (call.methodName === 'removeListener') {
      const id = String(call.options['callbackId']);
      this.listeners.get(this.eventKey(call.pluginId, call.options['eventName']))?.delete(id);
      return;
    }
    if (call.methodName === 'removeAllListeners') {
      for (const [key, ids] of this.listeners) if (key.startsWith(`${call.pluginId}/`)) ids.clear();
      return this.answer(message, true, {});
    }

    const handler = this.plugins[call.pluginId]?.[call.methodName];
    if (!handler) {
      // A method the contract has but no test side: answered as the plugin would answer nothing.
      return this.answer(message, true, {});
    }
    try {
      const result = await handler(call);
      if (result === NEVER_SETTLED) return;
      this.violations.push(...resultViolations(this.contracts, call, result));
      await this.answer(message, true, result ?? {});
    } catch (error) {
      const { message: text, code } =
        error instanceof NativeRejection ? error : { message: String(error), code: undefined };
      await this.answer(message, false, undefined, { message: text, ...(code ? { code } : {}) });
    }
  }

  /** Fires a plugin event to the page's listeners, as `notifyListeners` does. */
  async fire(
    pluginId: string,
    eventName: string,
    data: Record<string, unknown> = {},
  ): Promise<void> {
    const violation = eventViolation(this.contracts, pluginId, eventName);
    if (violation) this.violations.push(violation);
    const ids = [...(this.listeners.get(this.eventKey(pluginId, eventName)) ?? [])];
    for (const callbackId of ids) {
      await this.send({
        callbackId,
        pluginId,
        methodName: 'addListener',
        save: true,
        success: true,
        data,
      });
    }
  }

  /** Whether the page listens for an event now. */
  listening(pluginId: string, eventName: string): boolean {
    return (this.listeners.get(this.eventKey(pluginId, eventName))?.size ?? 0) > 0;
  }

  callsOf(pluginId: string, methodName?: string): NativeCall[] {
    return this.calls.filter(
      (call) => call.pluginId === pluginId && (!methodName || call.methodName === methodName),
    );
  }

  private addListener(call: NativeCall, callbackId: string): void {
    const eventName = call.options['eventName'];
    if (typeof eventName === 'string') {
      const violation = eventViolation(this.contracts, call.pluginId, eventName);
      if (violation) this.violations.push(violation);
    }
    const key = this.eventKey(call.pluginId, eventName);
    const ids = this.listeners.get(key) ?? new Set<string>();
    ids.add(callbackId);
    this.listeners.set(key, ids);
  }

  private eventKey(pluginId: string, eventName: unknown): string {
    return `${pluginId}/${String(eventName)}`;
  }

  private answer(
    message: BridgeMessage,
    success: boolean,
    data?: unknown,
    error?: { message: string; code?: string },
  ): Promise<void> {
    return this.send({
      callbackId: message.callbackId,
      pluginId: message.pluginId,
      methodName: message.methodName,
      save: false,
      success,
      ...(success ? { data } : { error }),
    });
  }
}
