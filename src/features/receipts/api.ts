/** Receipt printing, measuring devices through the host, and beacons. */
import type { Callbacks } from "../../shared/types";

/** One material row of a weighbridge ticket; amounts as printed, units included ("100吨"). */
export interface TicketRow {
  /** The material. */
  name: string;
  /** The amount on the waybill. */
  waybill: string;
  /** The actual amount. */
  realbill: string;
  /** The confirmed amount. */
  confirm: string;
}

/** A weighbridge ticket of a material delivery; every field but `storageRoom` is required. */
export interface BluetoothPrinterArgs extends Callbacks {
  /** The project name. */
  projectName: string;
  /** The ticket's number. */
  oddNumber: string;
  /** The number of copies, as text ("4"). */
  printNumber: string;
  /** The supplying company. */
  productionUnit: string;
  /** The vehicle's licence plate. */
  carNumb: string;
  /** The storeroom; "" when left out. */
  storageRoom?: string;
  /** A remark. */
  note: string;
  /** The material rows; may be empty. */
  dataList: TicketRow[];
  /** The person who accepted the delivery. */
  acceptor: string;
  /** The acceptance time, as text ("2018-05-25 9:42"). */
  acceptTime: string;
}

/** The kind of a print item. */
export type PrintItemType =
  "TEXT" | "TITLE_VALUE" | "NEW_LINE" | "SEPERATOR_LINE" | "BAR_CODE" | "QR_CODE" | "IMAGE" | "PRINT_NO";

/**
 * One line or block of a custom document. `param1` / `param2` by kind: TEXT the text; TITLE_VALUE the
 * title / the value; BAR_CODE the content / the height as text; QR_CODE the content; IMAGE the local path /
 * the rotation angle as text; PRINT_NO the text before / after the copy number.
 */
export interface PrintItem {
  /** The kind of item ("SEPERATOR_LINE" spelled so). */
  type?: PrintItemType;
  /** Alignment, for TEXT, IMAGE and PRINT_NO. */
  alignment?: "CENTER" | "LEFT" | "RIGHT";
  /** Font size, for TEXT, TITLE_VALUE, IMAGE and PRINT_NO. */
  fontSize?: "SMALL" | "MIDDLE" | "BIG";
  /** The first parameter, by kind; may be empty. */
  param1?: string;
  /** The second parameter, by kind; may be empty. */
  param2?: string;
}

/** A custom document: copies and items, both required. */
export interface BluetoothPrinter2Args extends Callbacks {
  /** The number of copies, not below 0. */
  printNumber: number;
  /** The print items, printed in order; may be empty. */
  items: PrintItem[];
}

/** A measuring device kind: "Vitec_up" the straightedge, "DT20" the DT20 range-finder; the host names the others. */
export type MeasuringDeviceType = "Vitec_up" | "DT20" | (string & {});

/** Opens the adapter and scans for a measuring device of one kind. */
export interface InitBluetoothArgs extends Callbacks {
  /** The device type; "" when left out. */
  type?: MeasuringDeviceType;
}

/** The connection state strings of `getBlueData`. */
export type BlueConnectionState = "STATE_CONNECTED" | "STATE_DISCONNECTED";

/** Asks for the held measurement or the connection state. */
export interface GetBlueDataArgs extends Callbacks<unknown | BlueConnectionState> {
  /** "" (default) for the measured value, which is then cleared; any other text for the connection state. */
  bleState?: string;
}

/** Device notifications of the measuring devices, delivered to the `onDeviceNotification` handler. */
export type BluetoothDeviceNotification =
  "BLE_STATE_ON" | "BLE_STATE_CLOSE" | "BLE_STATE_CONNECTED" | "BLE_STATE_DISCONNECTED" | "BLE_DATA" | "DEVICE_NAME";

/** A beacon scan that reports repeatedly until `stopMonitorBeacon`. */
export interface StartMonitorBeaconArgs extends Callbacks<string> {
  /** The scan radius, not below 0; 1 when left out or 0. */
  radius?: number;
  /** Receives each list of beacons found. */
  result?: (beacons: unknown[]) => void;
}
