/** Facade methods of blueprint marking, problems, position trees and BIM models. */

import type { Callbacks } from "../../shared/types";
import type { SharePlatform } from "../sharing/api";

/** A quality problem or a safety problem; decides the marker's shape. */
export type ProblemCategory = "quality" | "security";

/** "new" creates a marker, "view" shows one, "move" lets the user move one. */
export type MarkBlueprintMode = "new" | "view" | "move";

/** A blueprint to mark on. */
export interface Blueprint {
  /** The blueprint's id. */
  id?: string;
  /** The blueprint's name. */
  name?: string;
  /** Where the host downloads the blueprint. */
  downloadUrl?: string;
  /**
   * Decides whether the host's download request for the blueprint carries the user's token
   * (`markOnBlueprint2` only); which value sends the token is the host's to say.
   */
  isDeleteToken?: boolean;
}

/** A problem marker on a blueprint. */
export interface BlueprintMarker {
  /** Position relative to the blueprint's width, 0 to 1. */
  positionX: number;
  /** Position relative to the blueprint's height, 0 to 1. */
  positionY: number;
  /** The problem's status; decides the marker's line style or colour. */
  status?: string;
}

/** A node of the blueprint tree of `createQSProblem`. */
export interface BlueprintTreeNode {
  /** The node's id; also the blueprint's id where `downloadUrl` is not empty. */
  id: string;
  /** The parent node's id. */
  pid?: string;
  /** The node's name. */
  name?: string;
  /** The blueprint's address; empty for a folder of blueprints. */
  downloadUrl?: string;
  /** The node's position among its siblings. */
  orderNo?: number;
}

/** Where the user marked a problem, with its photos. */
export interface ProblemMarkResult {
  /** The id of the blueprint the user marked. */
  blueprintId: string;
  /** The marked point, relative to the blueprint's width. */
  positionX: number;
  /** The marked point, relative to the blueprint's height. */
  positionY: number;
  /** File URLs of the problem photos. */
  attachments: string[];
}

export interface MarkOnBlueprintArgs extends Callbacks<unknown> {
  /** Whether the blueprint screen shows its 3D button; default false. */
  show3DButton?: boolean;
  /** The problem's category; default "quality". */
  category?: ProblemCategory;
  /** The marking mode; default "new". */
  mode?: MarkBlueprintMode;
  /** The blueprint. */
  blueprint?: Blueprint;
  /** The marker to view or move; none in mode "new". */
  marker?: BlueprintMarker | null;
  /** Whether the screen lets the user skip; default false. */
  allowSkip?: boolean;
}

export interface MarkOnBlueprint2Args extends Callbacks<unknown> {
  /** The problem's category; default "quality". */
  category?: ProblemCategory;
  /** The marking mode; default "new". */
  mode?: MarkBlueprintMode;
  /** The blueprint. */
  blueprint?: Blueprint;
  /** The markers to view or move. */
  markers?: BlueprintMarker[];
}

export interface CreateQSProblemArgs extends Callbacks<ProblemMarkResult> {
  /** The problem's category; default "quality". */
  category?: ProblemCategory;
  /** The blueprint tree the user picks a blueprint from. */
  blueprints?: BlueprintTreeNode[];
}

/** A position the user chose in the tree; the host's further fields are its own, read through a cast. */
export interface ChosenPosition {
  /** The position's full path in the tree. */
  pathName: string;
}

export interface ShowPositionTreeArgs extends Callbacks<ChosenPosition[]> {
  /** Whether several positions may be chosen. */
  isMultiSelect?: boolean;
  /** Whether the host works out the common parent of the chosen positions. */
  isComputeParent?: boolean;
  /** Whether only construction flow sections may be chosen. */
  isSegmentOnly?: boolean;
  /** How many levels the tree shows expanded at first; default 1. */
  defaultLevel?: number;
  /** Ids of the nodes already chosen; default none. */
  selectedIds?: string[];
  /** The tree's nodes; default none. */
  items?: Array<Record<string, unknown>>;
}

/** The model viewer's share function. */
export interface ModelShare {
  /** The platforms offered. */
  platformTypes?: SharePlatform[];
  /** The shared title. */
  title?: string;
  /** The shared description. */
  description?: string;
  /** "appIcon", "applicationIcon", a file URL or an HTTPS address. */
  thumbUrl?: string;
  /** The shared address. */
  url?: string;
}

/** The rights holder's logo shown in the viewer. */
export interface ModelLogo {
  /** Displayed width. */
  width: number;
  /** Displayed height. */
  height: number;
  /** The image's address. */
  url: string;
}

export interface OpenVistrelModelArgs extends Callbacks<void> {
  /** A local model file; give this or `viewToken`. */
  fileUrl?: string;
  /** The view token of an online model; used when both are given. */
  viewToken?: string;
  /** The project's HTTPS address in the technology service, ending with the project's id. */
  baseUrl?: string;
  /** A unique key under which the host caches the model; empty for no caching. */
  cacheKey?: string;
  /** The viewer's title. */
  title?: string;
  /** Plain-colour display; default false. */
  isColorMode?: boolean;
  /** The viewer's share function. */
  share?: ModelShare | null;
  /** The rights holder's logo. */
  logo?: ModelLogo | null;
}
