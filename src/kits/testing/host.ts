/**
 * The scripted native side of a test page: it records every message the page sends over the bridge,
 * answers the actions a test gives handlers for, and, when it holds the host contract, answers every
 * other `once` action with the smallest value the contract allows and refuses answers of a shape the
 * real host never sends.
 */
import type { HostNotificationType } from "../../facade/facade";
import type { ActionName, ArgsOf, ResultOf } from "./actions";
import type { KitContract } from "./contract";
import { sampleOf } from "./sample";

/** One message the page sent to the host, with ways to answer it. */
export interface HostCall<K extends string = string> {
  id: string;
  service: string;
  action: string;
  /** The argument list; undefined when the call carried none. */
  args: ArgsOf<K>;
  /** True when the message had an `args` member at all. */
  hasArgs: boolean;
  /** The raw JSON text that crossed the bridge. */
  text: string;
  /** Answers on the success path; `keep` true while more answers follow (progress numbers, events). */
  ok(value?: ResultOf<K> | number, keep?: boolean): void;
  /** Answers on the error path, with a message string or a record {code, message}. */
  fail(value?: unknown, keep?: boolean): void;
}

/**
 * Answers calls of one action: the value it returns (or the promise resolves to) is the success answer;
 * a handler that returns nothing answers through the call, or leaves it open.
 */
export type Handler<K extends string = string> = (
  call: HostCall<K>,
  // biome-ignore lint/suspicious/noConfusingVoidType: a handler that answers through the call returns void
) => ResultOf<K> | Promise<ResultOf<K>> | void;

/** The hooks a host calls on the page, with their arguments. */
export interface HostHooks {
  /** A tap on a title-bar action, with its title. */
  callback_updateTitlebar_onClick: [title: string];
  /** A press of the scan button. */
  callback_scanButton: [];
  /** A tap on a custom tool button, with its type. */
  callback_showCustomToolButton_onClick: [type: string];
  /** An incoming call from the glasses, with the remote user's id. */
  callback_telephone: [remoteUserId: string];
}

/** The device notifications a host sends through `callback_notification`. */
export type NotificationType = HostNotificationType;

/** The key a call is typed by: its action's, or none on a host of untyped calls. */
type Typing<K extends string, Typed extends boolean> = Typed extends true ? K : string;

/**
 * The host a test scripts. Its calls are typed by the operation declarations; `ScriptedHost<false>` is
 * the same host with untyped calls, for tests that answer as a faulty host would.
 */
export interface ScriptedHost<Typed extends boolean = true> {
  /** Every call received, in order (the handshake and context reads included). */
  calls: HostCall[];
  /** Calls of one action (any service), or of "Service.action". */
  of<K extends ActionName>(action: K): HostCall<Typing<K, Typed>>[];
  /** The latest call of an action; throws when there is none. */
  last<K extends ActionName>(action: K): HostCall<Typing<K, Typed>>;
  /** Answers every later call of "Service.action" (or an action of any service) with the handler. */
  on<K extends ActionName>(action: K, handler: Handler<Typing<K, Typed>>): void;
  /** Calls to services other than the runtime's own (so without the handshake). */
  appCalls(): HostCall[];
  /** Calls still waiting for their last answer (with the contract, actions that take none are left out). */
  open(): HostCall[];
  /** Sends a device notification; `data` is plain text, URI-encoded on the way as a host does. */
  notify(type: NotificationType, data?: string): void;
  /** Calls a hook of the page as the host does; throws when the page has not installed it. */
  hook<H extends keyof HostHooks>(name: H, ...args: HostHooks[H]): void;
  /** Answer inside postMessage (true) or on a later turn (false, the default). */
  sync: boolean;
  /** Answers scheduled for a later turn that have not run yet. */
  readonly pending: number;
  /** The first answer that broke the contract or handler that threw, if any; the page never got it. */
  readonly fault: Error | undefined;
}

/** What the host needs of its page. */
export interface HostSide {
  deliver(id: string, ok: boolean, value: unknown, keep?: boolean): void;
  window(): Record<string, any>;
  /** Sees every message the page sent, as it arrives. */
  observe?(call: HostCall): void;
  /** The host contract: answers are checked against it, and `once` actions without a handler answered. */
  contract?: KitContract;
}

const keyOf = (call: HostCall) => `${call.service}.${call.action}`;

export function createHost(side: HostSide): ScriptedHost<false> & { receive(text: string): void } {
  const handlers = new Map<string, Handler>();
  const done = new Set<string>();
  let pending = 0;
  let fault: Error | undefined;
  const { contract } = side;

  const noteFault = (e: unknown) => {
    fault ??= e instanceof Error ? e : new Error(String(e));
  };

  /** Holds a success answer against the contract; throws with the path where it breaks it. */
  const check = (call: HostCall, value: unknown, keep: boolean | undefined) => {
    if (!contract?.has(keyOf(call))) return;
    const kind = contract.answer(keyOf(call));
    if (kind === "progress" && typeof value === "number") return;
    // A last answer without a value only ends a call that answered before.
    if (value === undefined && !keep && kind !== "once") return;
    const f = contract.result(keyOf(call), value);
    if (!f) return;
    const where = f.instancePath ? `at ${f.instancePath}` : "as a whole";
    const e = new Error(
      `${keyOf(call)} answered a shape the host never sends: ${where} it ${f.message} (schema ${f.schemaPath})`,
    );
    noteFault(e);
    throw e;
  };

  const run = (handler: Handler, call: HostCall) => {
    try {
      const answer = handler(call);
      if (answer instanceof Promise) {
        answer.then((v) => v !== undefined && call.ok(v as any)).catch(noteFault);
      } else if (answer !== undefined) call.ok(answer as any);
    } catch (e) {
      noteFault(e);
    }
  };

  const host = {
    get pending() {
      return pending;
    },
    get fault() {
      return fault;
    },
    calls: [] as HostCall[],
    sync: false,
    of(action: string) {
      return host.calls.filter((c) => c.action === action || keyOf(c) === action);
    },
    last(action: string) {
      const list = host.of(action);
      if (list.length === 0) throw new Error(`the host received no call of ${action}`);
      return list[list.length - 1];
    },
    on(action: string, handler: Handler) {
      handlers.set(action, handler);
    },
    appCalls() {
      return host.calls.filter((c) => c.service !== "Runtime");
    },
    open() {
      return host.calls.filter((c) => !done.has(c.id));
    },
    notify(type: NotificationType, data?: string) {
      callHook("callback_notification", data === undefined ? [type] : [type, encodeURIComponent(data)]);
    },
    hook(name: string, ...args: unknown[]) {
      callHook(name, args);
    },
    receive(text: string) {
      const m = JSON.parse(text);
      // Every answer reaches the page, a late one too: the runtime must ignore answers to forgotten ids.
      const answer = (ok: boolean, value: unknown, keep?: boolean) => {
        if (ok) check(call, value, keep);
        if (!keep) done.add(m.id);
        side.deliver(m.id, ok, value, keep);
      };
      const call: HostCall = {
        id: m.id,
        service: m.service,
        action: m.action,
        args: m.args,
        hasArgs: "args" in m,
        text,
        ok: (value, keep) => answer(true, value, keep),
        fail: (value, keep) => answer(false, value, keep),
      };
      host.calls.push(call);
      // An action that carries no callbacks is never answered: it is not open.
      if (contract?.answer(keyOf(call)) === "none") done.add(call.id);
      side.observe?.(call);
      const handler = handlers.get(keyOf(call)) || handlers.get(call.action) || defaultHandler(call);
      if (!handler) return;
      if (host.sync) return run(handler, call);
      pending++;
      setTimeout(() => {
        pending--;
        run(handler, call);
      }, 0);
    },
  };

  function callHook(name: string, args: unknown[]) {
    const fn = side.window()[name];
    if (typeof fn !== "function") throw new Error(`the page has no ${name}: no operation of it installed the hook`);
    fn(...args);
  }

  /**
   * The contract's smallest success value for a `once` action nobody scripted; none for other kinds, nor
   * for the runtime's handshake, which the page's readiness setting answers.
   */
  function defaultHandler(call: HostCall): Handler | undefined {
    if (call.service === "Runtime" || !contract?.has(keyOf(call)) || contract.answer(keyOf(call)) !== "once") {
      return undefined;
    }
    const schema = contract.resultSchema(keyOf(call));
    return (c) => c.ok(schema ? (sampleOf(schema, contract.types) as any) : undefined);
  }

  return host as unknown as ScriptedHost<false> & { receive(text: string): void };
}
