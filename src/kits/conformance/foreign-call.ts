/**
 * The one call the kit's frame of another origin makes, and what the kit's page tells it: the frame
 * composes the call itself, so that its page cannot be used to post any other.
 */

/** A dictionary of the kit's own: the frame writes no other. */
export const FOREIGN_PREFIX = "velmora-conformance-";

export const FOREIGN_ACTION = { service: "Application", action: "updateOfflineDict" };

/** What the kit's page writes after the frame's address's "#" (JSON, URI-encoded). */
export interface ForeignOrder {
  id: string;
  platform: string;
  /** The dictionary the call writes. */
  name: string;
}

/** The argument list of the frame's call: a write the host must refuse with the 1403 record. */
export const foreignArgs = (name: string) => [
  { name, global: false, version: "1", data: "written from a frame of another origin" },
];

/** What the frame tells the kit's page. */
export type ForeignReport =
  { velmoraForeign: "native"; found: boolean; origin: string } | { velmoraForeign: "answer"; args: unknown[] };
