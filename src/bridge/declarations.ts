/**
 * What the runtime reads from the operations' declarations: each host action's answer kind, for the
 * bridge, and the actions each name sends, for `canIUse`. Each index is built on its first use, not at load.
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

type Kinds = Record<string, Record<string, AnswerKind>>;

let declarations: Declarations = {};
/** Answer kind by service and action. */
let kinds: Kinds | undefined;
/** The actions sent, by facade method name, "Module.operation" and "Service.action"; built for `canIUse`. */
let sent: Map<string, readonly string[]> | undefined;

export function setDeclarations(d: Declarations): void {
  declarations = d;
  kinds = undefined;
  sent = undefined;
}

/** Calls fn with each declaration, its module's name, its name, its service and its action. */
function eachDeclaration(
  declarations: Declarations,
  fn: (entry: Declaration, moduleName: string, name: string, service: string, action: string) => void,
): void {
  for (const moduleName of Object.keys(declarations)) {
    const table = declarations[moduleName];
    for (const name of Object.keys(table)) {
      const entry = table[name];
      fn(entry, moduleName, name, entry.service || "Application", entry.action || name);
    }
  }
}

function kindsOf(declarations: Declarations): Kinds {
  const built: Kinds = Object.create(null);
  eachDeclaration(declarations, (entry, _m, _n, service, action) => {
    if (!built[service]) built[service] = Object.create(null);
    built[service][action] = entry.answer;
  });
  return built;
}

const allKinds = (): Kinds => (kinds ||= kindsOf(declarations));

function sentBuilt(): Map<string, readonly string[]> {
  if (sent) return sent;
  const built = new Map<string, readonly string[]>();
  eachDeclaration(declarations, (entry, moduleName, name, service, action) => {
    const actions = [`${service}.${action}`, ...(entry.sends || [])];
    built.set(`${moduleName}.${name}`, actions);
    if (entry.facade !== false) built.set(name, actions);
  });
  // A host action is a name of its own, unless a module operation already has that name.
  const byService = allKinds();
  for (const service of Object.keys(byService)) {
    for (const action of Object.keys(byService[service])) {
      const name = `${service}.${action}`;
      if (!built.has(name)) built.set(name, [name]);
    }
  }
  sent = built;
  return built;
}

/** The declared answer kind of an action; undefined for an action no operation declares. */
export function answerKindOf(service: string, action: string): AnswerKind | undefined {
  return allKinds()[service]?.[action];
}

/** The actions a facade method, module operation or host action sends; undefined for an unknown name. */
export function actionsSentBy(name: string): readonly string[] | undefined {
  return sentBuilt().get(name);
}
