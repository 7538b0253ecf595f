/** Field groups that several operations share, written once. */

/** The custom information of offline records and files, in the order the host takes it. */
export const CUSTOM_INFO = ["orgId", "projectId", "type", "tag1", "tag2", "tag3", "tag4", "tag5"] as const;

/** The custom information of GPS points. */
export const GPS_CUSTOM_INFO = ["orgId", "projectId", "tag1", "tag2", "tag3", "tag4", "tag5"] as const;
