/** The BLE central module: every operation of host service `Bluetooth`, reached on the module only. */

import { op } from "../../declare/define";
import { ENCODINGS } from "../../declare/encodings";
import type { Rec } from "../../shared/values";
import type {
  BleCallbacks,
  BleCharacteristicArgs,
  BleCharacteristicText,
  BleCharacteristicValue,
  BleConnectArgs,
  BleDeviceArgs,
  BleListener,
  BleNotifyArgs,
  BleServiceArgs,
  BleWriteArgs,
} from ".";
import { bleOff, bleRequest, bleSubscription, startNotification } from ".";

/** No argument list. */
const noList = () => undefined;

/** A request of the module: the named fields of its args record go out as the positional list. */
const request = <A>(fields: readonly string[] = []) => {
  const args = fields.length > 0 ? (o: Rec) => fields.map((f) => o[f]) : noList;
  return op<A, unknown, "module">({
    service: "Bluetooth",
    facade: false,
    answer: "once",
    args,
    impl: bleRequest(args),
  });
};

/** A subscription of the module: the host answers with events until it is ended. */
const events = <T, H = T>(converted?: boolean, bothPaths?: boolean) =>
  op<BleListener<T>, T, "module", [], H>({
    service: "Bluetooth",
    facade: false,
    answer: "events",
    args: noList,
    encodings: converted ? { answer: ENCODINGS.base64 } : undefined,
    impl: bleSubscription(converted, bothPaths),
  });

/** The end of a subscription: no callbacks, no answer. */
const off = () =>
  op<void, void, "module">({ service: "Bluetooth", facade: false, answer: "none", args: noList, impl: bleOff });

export const bluetoothOps = {
  /** Switches the adapter on. */
  openBluetoothAdapter: request<BleCallbacks>(),
  /** Switches the adapter off. */
  closeBluetoothAdapter: request<BleCallbacks>(),
  /** Answers the adapter state. */
  getBluetoothAdapterState: request<BleCallbacks>(),
  /** Starts discovering peripherals. */
  startBluetoothDevicesDiscovery: request<BleCallbacks>(),
  /** Stops discovering peripherals. */
  stopBluetoothDevicesDiscovery: request<BleCallbacks>(),
  /** Answers every peripheral found so far. */
  getBluetoothDevices: request<BleCallbacks>(),
  /** Connects a peripheral; sends [deviceId, timeout]. */
  createBLEConnection: request<BleConnectArgs>(["deviceId", "timeout"]),
  /** Disconnects a peripheral; sends [deviceId]. */
  closeBLEConnection: request<BleDeviceArgs>(["deviceId"]),
  /** Answers the connected peripherals. */
  getConnectedBluetoothDevices: request<BleCallbacks>(),
  /** Answers the peripheral's GATT services; sends [deviceId]. */
  getBLEDeviceServices: request<BleDeviceArgs>(["deviceId"]),
  /** Answers the service's characteristics; sends [deviceId, serviceId]. */
  getBLEDeviceCharacteristics: request<BleServiceArgs>(["deviceId", "serviceId"]),
  /** Switches change notification of a characteristic on or off. */
  notifyBLECharacteristicValueChange: request<BleNotifyArgs>(["deviceId", "serviceId", "characteristicId", "state"]),
  /** Writes a characteristic; `value` goes to the host as given. */
  writeBLECharacteristicValue: request<BleWriteArgs>(["deviceId", "serviceId", "characteristicId", "value"]),
  /** Reads a characteristic; the host's result passes unconverted. */
  readBLECharacteristicValue: request<BleCharacteristicArgs>(["deviceId", "serviceId", "characteristicId"]),
  /** Adapter state events. */
  onBluetoothAdapterStateChange: events<unknown>(),
  /** Ends adapter state events. */
  offBluetoothAdapterStateChange: off(),
  /** An event for every peripheral found. */
  onBluetoothDeviceFound: events<unknown>(),
  /** Ends device-found events. */
  offBluetoothDeviceFound: off(),
  /** Connection-state events, whether the host reports them as success or as error. */
  onBLEConnectionStateChange: events<unknown>(false, true),
  /** Ends connection-state events. */
  offBLEConnectionStateChange: off(),
  /** Value-change events; the value's base64 text becomes bytes. */
  onBLECharacteristicValueChange: events<BleCharacteristicValue, BleCharacteristicText>(true),
  /** Ends value-change events. */
  offBLECharacteristicValueChange: off(),
  /** The host's characteristic value records, their values as bytes. */
  checkedReturnBase64: events<BleCharacteristicValue, BleCharacteristicText>(true),
  /** Starts notification of a characteristic; sends [deviceId, serviceId, characteristicId]; answers every notification. */
  startNotification: op<BleCharacteristicArgs, unknown, "module">({
    service: "Bluetooth",
    facade: false,
    answer: "events",
    args: (o) => [o.deviceId, o.serviceId, o.characteristicId],
    impl: startNotification,
  }),
};
