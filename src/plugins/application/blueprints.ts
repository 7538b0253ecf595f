/** Blueprint marking, problems, position trees and BIM models: the host's site-tool screens. */
import { CHECK } from "../../shared/check";
import { asIs, defineOps, ifFalse } from "./operation";

/**
 * Each entry describes one operation as data: `fields` gives every option its initial value and
 * `rules` names the checks. An entry may leave parts out, down to the empty record of
 * `openVistrelModel`.
 */
export const blueprintsOps = defineOps({
  // Category and mode are checked only as strings: any string is sent as it is.
  markOnBlueprint: {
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
    // The order here is independent of the order in `fields`: `show3DButton` is declared first but
    // goes fifth. The values carry no names in this list, so moving one changes its meaning.
    args: (o) => [o.category, o.mode, o.blueprint, o.marker, o.show3DButton, o.allowSkip],
  },
  markOnBlueprint2: {
    fields: { category: ifFalse("quality"), mode: ifFalse("new"), blueprint: asIs, markers: asIs },
    drop: true,
    rules: {
      category: CHECK.StringAllowEmpty,
      mode: CHECK.StringAllowEmpty,
      blueprint: CHECK.ObjectValue,
      markers: CHECK.ObjectArrayAllowEmpty,
    },
    // Four values only, with the plural `markers` list, which may be empty, in fourth place.
    args: (o) => [o.category, o.mode, o.blueprint, o.markers],
  },
  createQSProblem: {
    fields: { category: ifFalse("quality"), blueprints: asIs },
    drop: true,
    rules: { category: CHECK.StringAllowEmpty, blueprints: CHECK.ObjectArrayAllowEmpty },
  },
  showPositionTree: {
    fields: {
      isMultiSelect: asIs,
      isComputeParent: asIs,
      isSegmentOnly: asIs,
      defaultLevel: ifFalse(1),
      selectedIds: ifFalse([]),
      items: ifFalse([]),
    },
  },
  openVistrelModel: {},
});
