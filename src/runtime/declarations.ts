/**
 * What the runtime reads from the operations' declarations: each host action's answer kind, for the
 * bridge, and the actions each name sends, for `canIUse`. The index is built on first use, not at load.
 */

/**
 * How the host answers an action: `once` settles on its first answer; `progress` reports numbers until
 * its result; `events` keeps answering until the host ends the call; `none` carries no callbacks.
 */
export type AnswerKind = "once" | "progress" | "events" | "none";

/** The part of an operation's declaration the runtime reads. */
export interface Declaration {
  service?: string;
  action?: string;
  answer: AnswerKind;
  facade?: unknown;
  sends?: readonly string[];
}

/** Every module's declarations, by module name and operation name. */
export type Declarations = Record<string, Record<string, Declaration>>;

interface Index {
  /** Answer kind by service and action. */
  kinds: Record<string, Record<string, AnswerKind>>;
  /** The actions sent, by facade method name, "Module.operation" and "Service.action". */
  sent: Map<string, readonly string[]>;
}

let declarations: Declarations = {};
let index: Index | undefined;

export function setDeclarations(d: Declarations): void {
  declarations = d;
  index = undefined;
}

function built(): Index {
  if (index) return index;
  const kinds: Index["kinds"] = Object.create(null);
  const sent = new Map<string, readonly string[]>();
  for (const moduleName of Object.keys(declarations)) {
    const table = declarations[moduleName];
    for (const name of Object.keys(table)) {
      const entry = table[name];
      const service = entry.service || "Application";
      const action = entry.action || name;
      if (!kinds[service]) kinds[service] = Object.create(null);
      kinds[service][action] = entry.answer;
      const own = `${service}.${action}`;
      const actions = [own, ...(entry.sends || [])];
      sent.set(`${moduleName}.${name}`, actions);
      if (entry.facade !== false) sent.set(name, actions);
    }
  }
  // A host action is a name of its own, unless a module operation already has that name.
  for (const service of Object.keys(kinds)) {
    for (const action of Object.keys(kinds[service])) {
      const name = `${service}.${action}`;
      if (!sent.has(name)) sent.set(name, [name]);
    }
  }
  index = { kinds, sent };
  return index;
}

/** The declared answer kind of an action; undefined for an action no operation declares. */
export function answerKindOf(service: string, action: string): AnswerKind | undefined {
  return built().kinds[service]?.[action];
}

/** The actions a facade method, module operation or host action sends; undefined for an unknown name. */
export function actionsSentBy(name: string): readonly string[] | undefined {
  return built().sent.get(name);
}
