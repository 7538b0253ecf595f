/** Blueprints and BIM models: marking, problems and position trees, the host's site-tool screens. */

import { op } from "../../declare/define";
import { asIs, ifFalse } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type {
  ChosenPosition,
  CreateQSProblemArgs,
  MarkOnBlueprint2Args,
  MarkOnBlueprintArgs,
  OpenVistrelModelArgs,
  ProblemMarkResult,
  ShowPositionTreeArgs,
} from "./api";

export const blueprintsOps = {
  /** Places, views or moves a problem marker on a blueprint (group API-SafetyProducts). */
  markOnBlueprint: op<MarkOnBlueprintArgs, unknown>({
    // Category and mode are checked only as strings: any string is sent as it is.
    fields: {
      show3DButton: ifFalse(false),
      category: ifFalse("quality"),
      mode: ifFalse("new"),
      blueprint: asIs,
      marker: asIs,
      allowSkip: ifFalse(false),
    },
    drop: true,
    rules: {
      category: CHECK.StringAllowEmpty,
      mode: CHECK.StringAllowEmpty,
      blueprint: CHECK.ObjectValue,
      marker: CHECK.ObjectValue,
      allowSkip: CHECK.BooleanValue,
    },
    args: (o) => [o.category, o.mode, o.blueprint, o.marker, o.show3DButton, o.allowSkip],
    answer: "once",
  }),
  /** Places, views or moves problem markers on a blueprint (group API-SafetyProducts). */
  markOnBlueprint2: op<MarkOnBlueprint2Args, unknown>({
    fields: { category: ifFalse("quality"), mode: ifFalse("new"), blueprint: asIs, markers: asIs },
    drop: true,
    rules: {
      category: CHECK.StringAllowEmpty,
      mode: CHECK.StringAllowEmpty,
      blueprint: CHECK.ObjectValue,
      markers: CHECK.ObjectArrayAllowEmpty,
    },
    args: (o) => [o.category, o.mode, o.blueprint, o.markers],
    answer: "once",
  }),
  /**
   * Lets the user pick a blueprint from the tree, mark a point and add problem photos; success receives
   * the problem mark result (group API-SafetyProducts).
   */
  createQSProblem: op<CreateQSProblemArgs, ProblemMarkResult>({
    fields: { category: ifFalse("quality"), blueprints: asIs },
    drop: true,
    rules: { category: CHECK.StringAllowEmpty, blueprints: CHECK.ObjectArrayAllowEmpty },
    answer: "once",
  }),
  /** Lets the user choose positions from the tree (group API-ProductionProduct). */
  showPositionTree: op<ShowPositionTreeArgs, ChosenPosition[]>({
    fields: {
      isMultiSelect: asIs,
      isComputeParent: asIs,
      isSegmentOnly: asIs,
      defaultLevel: ifFalse(1),
      selectedIds: ifFalse([]),
      items: ifFalse([]),
    },
    answer: "once",
  }),
  /** Opens a BIM model from a local file or by its view token (group API-3DModel). */
  openVistrelModel: op<OpenVistrelModelArgs, void>({
    facade: { pick: ["fileUrl", "viewToken", "baseUrl", "cacheKey", "title", "isColorMode", "share", "logo"] },
    answer: "once",
  }),
};
