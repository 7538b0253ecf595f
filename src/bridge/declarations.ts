/**
 * What the runtime reads from the operations' declarations as a whole: the actions each name sends, for
 * `canIUse`, built on its first use. A call carries its own answer kind from its declaration.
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
  facade?: unknown;
  sends?: readonly string[];
}

/** Every module's declarations, by module name and operation name. */
export type Declarations = Record<string, Record<string, Declaration>>;

let declarations: Declarations = {};
/** The actions sent, by facade method name, "Module.operation" and "Service.action"; built for `canIUse`. */
let sent: Map<string, readonly string[]> | undefined;

export function setDeclarations(d: Declarations): void {
  declarations = d;
  sent = undefined;
}

function eachDeclaration(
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

function sentBuilt(): Map<string, readonly string[]> {
  if (sent) return sent;
  const built = new Map<string, readonly string[]>();
  const hostActions: string[] = [];
  eachDeclaration((entry, moduleName, name, service, action) => {
    const actions = [`${service}.${action}`, ...(entry.sends || [])];
    built.set(`${moduleName}.${name}`, actions);
    if (entry.facade !== false) built.set(name, actions);
    hostActions.push(`${service}.${action}`);
  });
  // A host action is a name of its own, unless a module operation already has that name.
  for (const name of hostActions) if (!built.has(name)) built.set(name, [name]);
  sent = built;
  return built;
}

/** The actions a facade method, module operation or host action sends; undefined for an unknown name. */
export function actionsSentBy(name: string): readonly string[] | undefined {
  return sentBuilt().get(name);
}
