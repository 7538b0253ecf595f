/** The label printer: every operation of host service `BluetoothPrinter`, reached on the module only. */

import { op } from "../../declare/define";
import type { Rule } from "../../shared/check";
import {
  circleByCentre,
  type DarknessArgs,
  type DrawBarcodeArgs,
  type DrawCircleArgs,
  type DrawCircleByCentreArgs,
  type DrawImageArgs,
  type DrawLineArgs,
  type DrawQRCodeArgs,
  type DrawRoundRectangleArgs,
  type DrawShapeArgs,
  type DrawTextArgs,
  type GapTypeArgs,
  type PrinterCallbacks,
  type PrintOp,
  printerControl,
  printOp,
  type SpeedArgs,
  type StartDrawArgs,
} from ".";

const N = "NumberStartIndex";
const oneOf = (...values: number[]): Rule => ({ type: "Enum", enum: values });
const ORIENTATION = oneOf(0, 90, 180, 270);
const LEVEL = oneOf(0, 1, 2, 3, 4, 5);
const SHAPE = ["x", "y", "width", "height", "lineWidth", "isFilled"] as const;
const SHAPE_RULES = { x: N, y: N, width: N, height: N, lineWidth: N, isFilled: "BooleanValue" };

/** A control of the printer: no argument list. */
const control = <R = unknown>(name: string) =>
  op<PrinterCallbacks<R>, R, "module">({
    service: "BluetoothPrinter",
    facade: false,
    answer: "once",
    args: () => undefined,
    impl: printerControl(name),
  });

/** A setting or drawing: the record in the fields' order, with their defaults, checked with the rules. */
const drawing = <A>(name: string, spec: PrintOp) =>
  op<A, unknown, "module">({
    service: "BluetoothPrinter",
    action: spec.action,
    facade: false,
    answer: "once",
    args: (o) => [o],
    impl: printOp(name, spec),
  });

const circle: PrintOp = {
  action: "drawCircle",
  fields: ["x", "y", "width", "lineWidth", "isFilled"],
  defaults: { isFilled: false },
  rules: { x: N, y: N, width: N, lineWidth: N, isFilled: "BooleanValue" },
};

export const printerOps = {
  /** Searches for a printer and connects it. */
  scanAndConnect: control("scanAndConnect"),
  /** Disconnects the printer. */
  closeBlueToothPrinter: control("closeBlueToothPrinter"),
  /** Answers the connected printer's name. */
  connectingPrinterName: control<string>("connectingPrinterName"),
  /** Prints the page drawn since `startDraw`. */
  print: control("print"),
  /** Answers the address of a preview of the page. */
  getPreviewUrl: control<string>("getPreviewUrl"),
  /** Sets the paper's gap type. */
  setPrintPageGapType: drawing<GapTypeArgs>("setPrintPageGapType", {
    fields: ["gapType"],
    defaults: { gapType: 2 },
    rules: { gapType: oneOf(0, 1, 2, 3) },
    keepZero: true,
  }),
  /** Sets the print darkness. */
  setPrintDarkness: drawing<DarknessArgs>("setPrintDarkness", {
    fields: ["darkness"],
    defaults: { darkness: 3 },
    rules: { darkness: LEVEL },
    keepZero: true,
  }),
  /** Sets the print speed. */
  setPrintSpeed: drawing<SpeedArgs>("setPrintSpeed", {
    fields: ["speed"],
    defaults: { speed: 3 },
    rules: { speed: LEVEL },
    keepZero: true,
  }),
  /** Begins a page. */
  startDraw: drawing<StartDrawArgs>("startDraw", {
    fields: ["width", "height", "orientation"],
    defaults: { width: 50, height: 70, orientation: 0 },
    rules: { width: N, height: N, orientation: ORIENTATION },
  }),
  /** Draws a text. */
  drawText: drawing<DrawTextArgs>("drawText", {
    fields: [
      "text",
      "x",
      "y",
      "width",
      "height",
      "fontHeight",
      "horizontalAlignment",
      "verticalAlignment",
      "orientation",
    ],
    defaults: { horizontalAlignment: 0, verticalAlignment: 0, orientation: 0 },
    rules: { text: "StringIsRequired", x: N, y: N, width: N, height: N, fontHeight: N },
  }),
  /** Draws a one-dimensional barcode. */
  drawBarcode: drawing<DrawBarcodeArgs>("drawBarcode", {
    fields: ["text", "x", "y", "width", "height", "orientation"],
    defaults: { orientation: 0 },
    rules: { text: "StringIsRequired", x: N, y: N, width: N, height: N },
  }),
  /** Draws a QR code. */
  drawQRCode: drawing<DrawQRCodeArgs>("drawQRCode", {
    fields: ["text", "x", "y", "width", "orientation"],
    defaults: { orientation: 0 },
    rules: { text: "StringIsRequired", x: N, y: N, width: N },
  }),
  /** Draws an image file. */
  drawImage: drawing<DrawImageArgs>("drawImage", {
    fields: ["file", "x", "y", "width", "height", "threshold", "orientation"],
    defaults: { threshold: 0, orientation: 0 },
    rules: { file: "StringIsRequired", x: N, y: N, width: N, height: N, threshold: N, orientation: N },
  }),
  /** Draws a line. */
  drawLine: drawing<DrawLineArgs>("drawLine", {
    fields: ["x", "y", "width", "height"],
    rules: { x: N, y: N, width: N, height: N },
  }),
  /** Draws a rectangle. */
  drawRectangle: drawing<DrawShapeArgs>("drawRectangle", {
    fields: SHAPE,
    defaults: { isFilled: false },
    rules: SHAPE_RULES,
  }),
  /** Draws a rectangle with round corners. */
  drawRoundRectangle: drawing<DrawRoundRectangleArgs>("drawRoundRectangle", {
    fields: ["x", "y", "width", "height", "lineWidth", "radius", "isFilled"],
    defaults: { isFilled: false },
    rules: { ...SHAPE_RULES, radius: N },
  }),
  /** Draws an ellipse. */
  drawEllipse: drawing<DrawShapeArgs>("drawEllipse", {
    fields: SHAPE,
    defaults: { isFilled: false },
    rules: SHAPE_RULES,
  }),
  /** Draws a circle given by the top-left corner of its enclosing square; sends `drawCircle`. */
  drawCircleForStartPoint: drawing<DrawCircleArgs>("drawCircleForStartPoint", circle),
  /** Draws a circle given by its centre and radius; sends `drawCircle` in the square form. */
  drawCircleForStartCenterPoint: op<DrawCircleByCentreArgs, unknown, "module">({
    service: "BluetoothPrinter",
    facade: false,
    answer: "once",
    sends: ["BluetoothPrinter.drawCircle"],
    silent: true,
    impl: circleByCentre(
      {
        fields: ["x", "y", "radius", "lineWidth", "isFilled"],
        defaults: { isFilled: false },
        rules: { x: N, y: N, radius: N, lineWidth: N, isFilled: "BooleanValue" },
      },
      printOp("drawCircleForStartPoint", circle),
    ),
  }),
};
