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
const control = <R = unknown>() =>
  op<PrinterCallbacks<R>, R, "module">({
    service: "BluetoothPrinter",
    facade: false,
    answer: "once",
    args: () => undefined,
    impl: printerControl,
  });

/** A setting or drawing: the record in the fields' order, with their defaults, checked with the rules. */
const drawing = <A>(spec: PrintOp) =>
  op<A, unknown, "module">({
    service: "BluetoothPrinter",
    action: spec.action,
    facade: false,
    answer: "once",
    args: (o) => [o],
    impl: printOp(spec),
  });

const circle: PrintOp = {
  action: "drawCircle",
  fields: ["x", "y", "width", "lineWidth", "isFilled"],
  defaults: { isFilled: false },
  rules: { x: N, y: N, width: N, lineWidth: N, isFilled: "BooleanValue" },
};

export const printerOps = {
  /** Searches for a printer and connects it. */
  scanAndConnect: control(),
  /** Disconnects the printer. */
  closeBlueToothPrinter: control(),
  /** Answers the connected printer's name. */
  connectingPrinterName: control<string>(),
  /** Prints the page drawn since `startDraw`. */
  print: control(),
  /** Answers the address of a preview of the page. */
  getPreviewUrl: control<string>(),
  /** Sets the paper's gap type. */
  setPrintPageGapType: drawing<GapTypeArgs>({
    fields: ["gapType"],
    defaults: { gapType: 2 },
    rules: { gapType: oneOf(0, 1, 2, 3) },
    keepZero: true,
  }),
  /** Sets the print darkness. */
  setPrintDarkness: drawing<DarknessArgs>({
    fields: ["darkness"],
    defaults: { darkness: 3 },
    rules: { darkness: LEVEL },
    keepZero: true,
  }),
  /** Sets the print speed. */
  setPrintSpeed: drawing<SpeedArgs>({
    fields: ["speed"],
    defaults: { speed: 3 },
    rules: { speed: LEVEL },
    keepZero: true,
  }),
  /** Begins a page. */
  startDraw: drawing<StartDrawArgs>({
    fields: ["width", "height", "orientation"],
    defaults: { width: 50, height: 70, orientation: 0 },
    rules: { width: N, height: N, orientation: ORIENTATION },
  }),
  /** Draws a text. */
  drawText: drawing<DrawTextArgs>({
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
  drawBarcode: drawing<DrawBarcodeArgs>({
    fields: ["text", "x", "y", "width", "height", "orientation"],
    defaults: { orientation: 0 },
    rules: { text: "StringIsRequired", x: N, y: N, width: N, height: N },
  }),
  /** Draws a QR code. */
  drawQRCode: drawing<DrawQRCodeArgs>({
    fields: ["text", "x", "y", "width", "orientation"],
    defaults: { orientation: 0 },
    rules: { text: "StringIsRequired", x: N, y: N, width: N },
  }),
  /** Draws an image file. */
  drawImage: drawing<DrawImageArgs>({
    fields: ["file", "x", "y", "width", "height", "threshold", "orientation"],
    defaults: { threshold: 0, orientation: 0 },
    rules: { file: "StringIsRequired", x: N, y: N, width: N, height: N, threshold: N, orientation: N },
  }),
  /** Draws a line. */
  drawLine: drawing<DrawLineArgs>({
    fields: ["x", "y", "width", "height"],
    rules: { x: N, y: N, width: N, height: N },
  }),
  /** Draws a rectangle. */
  drawRectangle: drawing<DrawShapeArgs>({
    fields: SHAPE,
    defaults: { isFilled: false },
    rules: SHAPE_RULES,
  }),
  /** Draws a rectangle with round corners. */
  drawRoundRectangle: drawing<DrawRoundRectangleArgs>({
    fields: ["x", "y", "width", "height", "lineWidth", "radius", "isFilled"],
    defaults: { isFilled: false },
    rules: { ...SHAPE_RULES, radius: N },
  }),
  /** Draws an ellipse. */
  drawEllipse: drawing<DrawShapeArgs>({
    fields: SHAPE,
    defaults: { isFilled: false },
    rules: SHAPE_RULES,
  }),
  /** Draws a circle given by the top-left corner of its enclosing square; sends `drawCircle`. */
  drawCircleForStartPoint: drawing<DrawCircleArgs>(circle),
  /** Draws a circle given by its centre and radius; sends `drawCircle` in the square form. */
  drawCircleForStartCenterPoint: op<DrawCircleByCentreArgs, unknown, "module">({
    service: "BluetoothPrinter",
    action: circle.action,
    facade: false,
    answer: "once",
    args: (o) => [o],
    impl: circleByCentre(
      {
        fields: ["x", "y", "radius", "lineWidth", "isFilled"],
        defaults: { isFilled: false },
        rules: { x: N, y: N, radius: N, lineWidth: N, isFilled: "BooleanValue" },
      },
      circle,
    ),
  }),
};
