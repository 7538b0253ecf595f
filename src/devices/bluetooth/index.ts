/**
 * The `Bluetooth` module: the BLE central role through host service `Bluetooth`. Every operation sends one
 * host action; the only work of its own is turning the base64 text of characteristic values into bytes.
 */
import { argsRecordOp } from "../../bridge/args";
import type { Callback } from "../../bridge/bridge";
import type { Call } from "../../declare/operation";
import { invoke } from "../../shared/invoke";
import { getType, type Rec } from "../../shared/values";

/** The callbacks of a BLE operation. */
export interface BleCallbacks<R = unknown> {
  /** Receives the host's result. */
  success?: (result: R) => void;
  /** Receives the host's error as it sent it. */
  fail?: (error: unknown) => void;
}

/** Names one peripheral. */
export interface BleDeviceArgs<R = unknown> extends BleCallbacks<R> {
  /** The host's identifier of the peripheral, as discovery reports it. */
  deviceId?: string;
}

/** Opens a connection to one peripheral. */
export interface BleConnectArgs extends BleDeviceArgs {
  /** The connection time-out, passed to the host unchanged. */
  timeout?: number;
}

/** Names one GATT service of a peripheral. */
export interface BleServiceArgs<R = unknown> extends BleDeviceArgs<R> {
  /** The UUID of the service. */
  serviceId?: string;
}

/** Names one characteristic of a service. */
export interface BleCharacteristicArgs<R = unknown> extends BleServiceArgs<R> {
  /** The UUID of the characteristic within the service. */
  characteristicId?: string;
}

/** Switches change notification of one characteristic. */
export interface BleNotifyArgs extends BleCharacteristicArgs {
  /** True turns notification on, false off; passed unchanged. */
  state?: boolean;
}

/** Writes one characteristic. */
export interface BleWriteArgs extends BleCharacteristicArgs {
  /** The data to write, handed to the host as given. */
  value?: unknown;
}

/** A characteristic value the host reports; the host's other fields pass unchanged, read through a cast. */
export interface BleCharacteristicValue {
  /** The value's bytes, null for an empty value; a value the host did not send as text passes unchanged. */
  value?: Uint8Array | null;
}

/** A characteristic value record as the host sends it: the value as base64 text. */
export interface BleCharacteristicText {
  /** The value's bytes as standard base64 text; "" for an empty value. */
  value?: string;
  /** Any further field the host sends. */
  [field: string]: unknown;
}

/** A listener of one kind of host event. */
export type BleListener<T = unknown> = (event: T) => void;

/** The global `Bluetooth` module. */
export interface BluetoothModule {
  /** Switches the adapter on. */
  openBluetoothAdapter(args: BleCallbacks): void;
  /** Switches the adapter off. */
  closeBluetoothAdapter(args: BleCallbacks): void;
  /** `success` receives the adapter state. */
  getBluetoothAdapterState(args: BleCallbacks): void;
  /** Calls the listener at every adapter state change, until `offBluetoothAdapterStateChange`. */
  onBluetoothAdapterStateChange(listener?: BleListener): void;
  /** Stops adapter state events. */
  offBluetoothAdapterStateChange(): void;
  /** Starts discovering peripherals. */
  startBluetoothDevicesDiscovery(args: BleCallbacks): void;
  /** Stops discovering peripherals. */
  stopBluetoothDevicesDiscovery(args: BleCallbacks): void;
  /** Calls the listener for every peripheral found, until `offBluetoothDeviceFound`. */
  onBluetoothDeviceFound(listener?: BleListener): void;
  /** Stops device-found events. */
  offBluetoothDeviceFound(): void;
  /** `success` receives every peripheral found so far. */
  getBluetoothDevices(args: BleCallbacks): void;
  /** Connects a peripheral. */
  createBLEConnection(args: BleConnectArgs): void;
  /** Disconnects a peripheral. */
  closeBLEConnection(args: BleDeviceArgs): void;
  /** `success` receives the connected peripherals. */
  getConnectedBluetoothDevices(args: BleCallbacks): void;
  /** Calls the listener with every connection-state change, whether the host reports it as success or error. */
  onBLEConnectionStateChange(listener?: BleListener): void;
  /** Stops connection-state events. */
  offBLEConnectionStateChange(): void;
  /** `success` receives the peripheral's GATT services. */
  getBLEDeviceServices(args: BleDeviceArgs): void;
  /** `success` receives the service's characteristics. */
  getBLEDeviceCharacteristics(args: BleServiceArgs): void;
  /** Starts notification of a characteristic; `success` receives every notification as the host sends it. */
  startNotification(
    deviceId: string,
    serviceId: string,
    characteristicId: string,
    success?: (data: unknown) => void,
    fail?: (error: unknown) => void,
  ): void;
  /** Switches change notification of a characteristic on or off. */
  notifyBLECharacteristicValueChange(args: BleNotifyArgs): void;
  /** The callback receives the host's characteristic value record, its value as bytes. */
  checkedReturnBase64(callback?: BleListener<BleCharacteristicValue>): void;
  /** Calls the listener at every value change with the value as bytes, until `offBLECharacteristicValueChange`. */
  onBLECharacteristicValueChange(listener?: BleListener<BleCharacteristicValue>): void;
  /** Stops value-change events. */
  offBLECharacteristicValueChange(): void;
  /** Writes a characteristic; `value` goes to the host as given. */
  writeBLECharacteristicValue(args: BleWriteArgs): void;
  /** Reads a characteristic; `success` receives the host's result unconverted. */
  readBLECharacteristicValue(args: BleCharacteristicArgs): void;
}

/** Decodes standard base64 text into bytes; throws on text that is not base64. */
function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Puts the conversion of `value` in front of the listener; an event that cannot be decoded is dropped. */
function withBytes(listener: Callback | undefined): Callback {
  return (event: unknown) => {
    if (getType(event) === "Object") {
      const record = event as Rec;
      if (getType(record.value) === "String") {
        const text = record.value as string;
        try {
          record.value = text === "" ? null : base64Bytes(text);
        } catch {
          return;
        }
      }
    }
    invoke(listener, event);
  };
}

/** An operation that takes an args record and sends the list `list` makes of it (undefined: no list). */
export const bleRequest = (list: (args: Rec) => unknown[] | undefined) => (call: Call) =>
  argsRecordOp(`Bluetooth.${call.name}`, "fail", (args) => {
    call.send(list(args), args.success as Callback, args.fail as Callback);
  });

/**
 * A subscription: `converted` puts the byte conversion in front of the listener; `bothPaths` hands the
 * host's error answers to the listener too. A listener that is not a function is left out, as an absent
 * one is: the subscription is sent all the same.
 */
export const bleSubscription = (converted?: boolean, bothPaths?: boolean) => (call: Call) => (listener?: Callback) => {
  const deliver = converted ? withBytes(listener) : listener;
  call.send(undefined, deliver, bothPaths ? deliver : undefined);
};

/** Ends a subscription: the action carries no list and no callbacks. */
export const bleOff = (call: Call) => () => call.send(undefined);

/** Starts notification of a characteristic, with positional inputs. */
export const startNotification =
  (call: Call) =>
  (deviceId: string, serviceId: string, characteristicId: string, success?: Callback, fail?: Callback): void => {
    call.send([deviceId, serviceId, characteristicId], success, fail);
  };
