/**
 * The `BluetoothPrinter` module: label printing through host service `BluetoothPrinter`. Each operation
 * builds its record in a fixed field order, checks it with the global checker and sends one host action.
 */

import { argsRecordOp } from "../../bridge/args";
import type { Callback } from "../../bridge/bridge";
import { passesGlobalCheck, type RuleRef } from "../../declare/global-check";
import type { Call } from "../../declare/operation";
import type { Callbacks, ErrorValue } from "../../shared/types";
import type { Rec } from "../../shared/values";

/** The callbacks of a printer operation: success with the host's result; error with an option error
 * record {code: 1000, message} or the host's error as it sent it. */
export type PrinterCallbacks<R = unknown> = Callbacks<R, ErrorValue>;

/** Rotation of the page or of an object, in degrees clockwise. */
export type PrintOrientation = 0 | 90 | 180 | 270;

/** Sets the paper's gap type. */
export interface GapTypeArgs extends PrinterCallbacks {
  /** 0 continuous paper, 1 positioning holes, 2 gap paper (default), 3 black-mark paper. */
  gapType?: 0 | 1 | 2 | 3;
}

/** Sets the print darkness. */
export interface DarknessArgs extends PrinterCallbacks {
  /** 0 keeps the printer's setting, 1 lightest to 5 darkest; default 3. */
  darkness?: 0 | 1 | 2 | 3 | 4 | 5;
}

/** Sets the print speed. */
export interface SpeedArgs extends PrinterCallbacks {
  /** 0 keeps the printer's setting, 1 slowest, 3 normal (default), 5 fastest. */
  speed?: 0 | 1 | 2 | 3 | 4 | 5;
}

/** Begins a page. */
export interface StartDrawArgs extends PrinterCallbacks {
  /** The label's width in millimetres; 50 when absent or 0. */
  width?: number;
  /** The label's height in millimetres; 70 when absent or 0. */
  height?: number;
  /** The print direction of the label; default 0. */
  orientation?: PrintOrientation;
}

/** The position of an object: the top-left corner of its box. */
export interface DrawPosition extends PrinterCallbacks {
  /** Distance from the page's left edge, not below 0. */
  x: number;
  /** Distance from the page's top edge, not below 0. */
  y: number;
}

/** An object with a box. */
export interface DrawBox extends DrawPosition {
  /** The object's width, not below 0. */
  width: number;
  /** The object's height, not below 0. */
  height: number;
}

/** Draws a text. */
export interface DrawTextArgs extends DrawBox {
  /** The text; not empty. */
  text: string;
  /** The font height, not below 0. */
  fontHeight: number;
  /** 0 left (default), 1 centred, 2 right. */
  horizontalAlignment?: 0 | 1 | 2;
  /** 0 top (default), 1 middle, 2 bottom. */
  verticalAlignment?: 0 | 1 | 2;
  /** The text's rotation; default 0. */
  orientation?: PrintOrientation;
}

/** Draws a one-dimensional barcode. */
export interface DrawBarcodeArgs extends DrawBox {
  /** The content to encode; not empty. */
  text: string;
  /** The barcode's rotation; default 0. */
  orientation?: PrintOrientation;
}

/** Draws a QR code. */
export interface DrawQRCodeArgs extends DrawPosition {
  /** The content to encode; not empty. */
  text: string;
  /** The side of the square, not below 0. */
  width: number;
  /** The code's rotation; default 0. */
  orientation?: PrintOrientation;
}

/** Draws an image. */
export interface DrawImageArgs extends DrawBox {
  /** The full path of a local file or a network URL; not empty. */
  file: string;
  /** Grey threshold (iOS): 1-255 white from this grey up, 256 grey to the driver, 0 or 257 colours (default 0). */
  threshold?: number;
  /** The image's rotation; default 0. */
  orientation?: PrintOrientation;
}

/** Draws a line. */
export type DrawLineArgs = DrawBox;

/** Draws a rectangle or an ellipse in a box. */
export interface DrawShapeArgs extends DrawBox {
  /** The stroke width, not below 0. */
  lineWidth: number;
  /** Whether the shape is filled; default false. */
  isFilled?: boolean;
}

/** Draws a rounded rectangle. */
export interface DrawRoundRectangleArgs extends DrawShapeArgs {
  /** The corner radius, not below 0. */
  radius: number;
}

/** Draws a circle in the square whose top-left corner is x, y. */
export interface DrawCircleArgs extends DrawPosition {
  /** The side of the enclosing square, not below 0. */
  width: number;
  /** The stroke width, not below 0. */
  lineWidth: number;
  /** Whether the circle is filled; default false. */
  isFilled?: boolean;
}

/** Draws a circle around its centre x, y. */
export interface DrawCircleByCentreArgs extends DrawPosition {
  /** The radius; the circle must fit between the page's top and left edges. */
  radius: number;
  /** The stroke width, not below 0. */
  lineWidth: number;
  /** Whether the circle is filled; default false. */
  isFilled?: boolean;
}

/** The global `BluetoothPrinter` module. */
export interface BluetoothPrinterModule {
  /** Scans for label printers and connects one. */
  scanAndConnect(args: PrinterCallbacks): void;
  /** Disconnects the printer. */
  closeBlueToothPrinter(args: PrinterCallbacks): void;
  /** `success` receives the connected printer's name. */
  connectingPrinterName(args: PrinterCallbacks<string>): void;
  /** Prints the page begun by `startDraw`. */
  print(args: PrinterCallbacks): void;
  /** `success` receives the URL of a preview of the page drawn so far. */
  getPreviewUrl(args: PrinterCallbacks<string>): void;
  /** Sets the paper's gap type. */
  setPrintPageGapType(args: GapTypeArgs): void;
  /** Sets the print darkness. */
  setPrintDarkness(args: DarknessArgs): void;
  /** Sets the print speed. */
  setPrintSpeed(args: SpeedArgs): void;
  /** Begins a page of the given size and direction. */
  startDraw(args: StartDrawArgs): void;
  /** Draws a text. */
  drawText(args: DrawTextArgs): void;
  /** Draws a one-dimensional barcode. */
  drawBarcode(args: DrawBarcodeArgs): void;
  /** Draws a QR code. */
  drawQRCode(args: DrawQRCodeArgs): void;
  /** Draws an image. */
  drawImage(args: DrawImageArgs): void;
  /** Draws a line. */
  drawLine(args: DrawLineArgs): void;
  /** Draws a rectangle. */
  drawRectangle(args: DrawShapeArgs): void;
  /** Draws a rounded rectangle. */
  drawRoundRectangle(args: DrawRoundRectangleArgs): void;
  /** Draws an ellipse. */
  drawEllipse(args: DrawShapeArgs): void;
  /** Draws a circle given by the top-left corner of its enclosing square. */
  drawCircleForStartPoint(args: DrawCircleArgs): void;
  /** Draws a circle given by its centre and radius. */
  drawCircleForStartCenterPoint(args: DrawCircleByCentreArgs): void;
}

/** A printing operation: its record's fields in order, their defaults, and its rules. */
export interface PrintOp {
  /** The host action, when it differs from the operation's name. */
  action?: string;
  /** The record's fields, in order. */
  fields: readonly string[];
  /** Defaults for fields left out or false. */
  defaults?: Rec;
  /** Rules by field: names in the global rule table, or rules of the module's own. */
  rules: Record<string, RuleRef>;
  /** A 0 given by the caller is kept instead of taking the default. */
  keepZero?: boolean;
}

/** The record in field order; a left-out field without a default stays present without a value. */
function buildRecord(op: PrintOp, args: Rec): Rec {
  const o: Rec = {};
  for (const f of op.fields) {
    const v = args[f];
    const d = op.defaults?.[f];
    o[f] = d === undefined || v || (op.keepZero && v === 0) ? v : d;
  }
  return o;
}

/** Builds and checks the record; null when nothing may be sent. */
function checked(name: string, op: PrintOp, args: Rec): Rec | null {
  const o = buildRecord(op, args);
  return passesGlobalCheck(name, o, op.rules, args.error) ? o : null;
}

const printerOp = (name: string, run: (args: Rec) => void) => argsRecordOp(`BluetoothPrinter.${name}`, "error", run);

/** A printer control: the action carries no argument list. */
export const printerControl = (call: Call) =>
  printerOp(call.name, (args) => {
    call.send(undefined, args.success as Callback, args.error as Callback);
  });

/** A drawing or setting operation: its record is built, checked and sent as [record]. */
export const printOp = (op: PrintOp) => (call: Call) =>
  printerOp(call.name, (args) => {
    const o = checked(call.name, op, args);
    if (o) call.send([o], args.success as Callback, args.error as Callback);
  });

/** The operation of the square form of a circle, whose check the centre form's square passes through. */
const SQUARE_CIRCLE = "drawCircleForStartPoint";

/**
 * The centre form of a circle: checked here, then converted to the square form, which is checked again,
 * under the square form's name, and sent.
 */
export const circleByCentre = (centre: PrintOp, square: PrintOp) => (call: Call) =>
  printerOp(call.name, (args) => {
    const o = checked(call.name, centre, args);
    if (!o) return;
    const x = o.x as number;
    const y = o.y as number;
    const r = o.radius as number;
    const record = { x: x - r, y: y - r, width: 2 * r, lineWidth: o.lineWidth, isFilled: o.isFilled };
    const sq = checked(SQUARE_CIRCLE, square, { ...record, error: args.error });
    if (sq) call.send([sq], args.success as Callback, args.error as Callback);
  });
