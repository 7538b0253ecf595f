// Operation declarations: field names and facade picks are checked against the args record, and the
// device modules' interfaces against their tables.
import { op, type TypesOfEntry } from "../../src/declare/define";
import { ENCODINGS } from "../../src/declare/encodings";
import { ifFalse } from "../../src/declare/operation";
import type { BluetoothModule } from "../../src/devices/bluetooth";
import type { bluetoothOps } from "../../src/devices/bluetooth/ops";
import type { BluetoothPrinterModule } from "../../src/devices/bluetooth-printer";
import type { printerOps } from "../../src/devices/bluetooth-printer/ops";
import type { UhfrManagerModule } from "../../src/devices/uhfr";
import type { uhfrOps } from "../../src/devices/uhfr/ops";

interface NamedArgs {
  success?: (result: string) => void;
  name?: string;
  count?: number;
}

/** Answer forms: a given name answers text, no name a number. */
interface NamedForm {
  name: string;
  success?: (result: string) => void;
}
interface NamelessForm {
  name?: undefined;
  success?: (result: number) => void;
}

export const good = {
  named: op<NamedArgs, string>({ fields: { name: ifFalse(""), count: ifFalse(0) }, answer: "once" }),
  picked: op<NamedArgs, string>({ facade: { pick: ["name", ["count", "n"]] }, answer: "once" }),
  quiet: op<NamedArgs, string, "void">({ facade: { chain: false, pass: "nothing" }, answer: "once" }),
  hidden: op<NamedArgs, string, "module">({ facade: false, answer: "none" }),
  forms: op<NamedArgs, string | number, "chain", [NamedForm, NamelessForm]>({ answer: "once" }),
  encoded: op<NamedArgs, string>({ encodings: { name: ENCODINGS.list, answer: ENCODINGS.base64 }, answer: "once" }),
};

export const bad = {
  // @ts-expect-error a misspelt field name
  misspelt: op<NamedArgs, string>({ fields: { nmae: ifFalse("") }, answer: "once" }),
  // @ts-expect-error a misspelt pick
  misspeltPick: op<NamedArgs, string>({ facade: { pick: ["nmae"] }, answer: "once" }),
  // @ts-expect-error a callback is no field
  callbackField: op<NamedArgs, string>({ fields: { success: ifFalse("") }, answer: "once" }),
  // @ts-expect-error a method that returns nothing says so in its facade spec
  quietUnsaid: op<NamedArgs, string, "void">({ answer: "once" }),
  // @ts-expect-error an operation without a method says so
  hiddenUnsaid: op<NamedArgs, string, "module">({ answer: "none" }),
  // @ts-expect-error an answer form's field has a type the args record does not allow
  wrongForm: op<NamedArgs, string, "chain", [{ name: number }]>({ answer: "once" }),
  // @ts-expect-error a misspelt encoded field
  misspeltEncoding: op<NamedArgs, string>({ encodings: { nmae: ENCODINGS.list }, answer: "once" }),
  // @ts-expect-error an answer kind outside the four
  unknownKind: op<NamedArgs, string>({ answer: "twice" }),
};

// A device module's interface names exactly the operations its table declares: an operation added to
// one and not the other fails to compile.
type SameNames<A, B> = [Exclude<keyof A, keyof B>, Exclude<keyof B, keyof A>] extends [never, never]
  ? true
  : { onlyInTheInterface: Exclude<keyof A, keyof B>; onlyInTheTable: Exclude<keyof B, keyof A> };
const bluetoothNames: SameNames<BluetoothModule, typeof bluetoothOps> = true;
const printerNames: SameNames<BluetoothPrinterModule, typeof printerOps> = true;
const uhfrNames: SameNames<UhfrManagerModule, typeof uhfrOps> = true;
console.log(bluetoothNames, printerNames, uhfrNames);

// Each function of a device module's interface takes what its entry declares: the args record, the
// listener (which may be left out), or nothing. A positional function is held to its entry's fields.
// biome-ignore lint/suspicious/noConfusingVoidType: entries of functions without arguments declare void
type ParamsOf<E> = [TypesOfEntry<E>["args"]] extends [void]
  ? []
  : TypesOfEntry<E>["args"] extends (...args: never[]) => unknown
    ? [listener?: TypesOfEntry<E>["args"]]
    : [args: TypesOfEntry<E>["args"]];
type Same<X, Y> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? true : false;
type Mismatched<I, T, Positional extends string = never> = {
  [K in Exclude<keyof I & keyof T, Positional>]: I[K] extends (...args: infer P) => void
    ? Same<P, ParamsOf<T[K]>> extends true
      ? never
      : K
    : K;
}[Exclude<keyof I & keyof T, Positional>];
const bluetoothTypes: [Mismatched<BluetoothModule, typeof bluetoothOps, "startNotification">] extends [never]
  ? true
  : Mismatched<BluetoothModule, typeof bluetoothOps, "startNotification"> = true;
const printerTypes: [Mismatched<BluetoothPrinterModule, typeof printerOps>] extends [never]
  ? true
  : Mismatched<BluetoothPrinterModule, typeof printerOps> = true;
const uhfrTypes: [Mismatched<UhfrManagerModule, typeof uhfrOps>] extends [never]
  ? true
  : Mismatched<UhfrManagerModule, typeof uhfrOps> = true;
// The positional start of notifications takes its entry's three identifying fields first, in order.
type CharacteristicFields = Required<TypesOfEntry<(typeof bluetoothOps)["startNotification"]>["args"]>;
const notificationTypes: Same<
  Parameters<BluetoothModule["startNotification"]> extends [infer A, infer B, infer C, ...unknown[]]
    ? [A, B, C]
    : never,
  [CharacteristicFields["deviceId"], CharacteristicFields["serviceId"], CharacteristicFields["characteristicId"]]
> = true;
console.log(bluetoothTypes, printerTypes, uhfrTypes, notificationTypes);
