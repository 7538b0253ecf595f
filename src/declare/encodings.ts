/**
 * How values travel where their form on the bridge is not the one the API's types give them: the
 * encodings the entries name, each said once for the contract and the action catalogue.
 */

/** One way a value travels. */
export interface Encoding {
  /** How the value travels, in a few words for the catalogue. */
  text: string;
  /** The value's type as the host receives it; `$` stands for the type the API gives it. Left out: unchanged. */
  wire?: string;
}

export const ENCODINGS = {
  /** The picture source of a photo capture. */
  cameraOrAlbum: { text: '0 camera, 1 album ("PHOTOLIBRARY")', wire: "0 | 1" },
  /** The picture source of a picture choice. */
  pictureSource: { text: '0 camera ("CAMERA"), 1 album, 2 both ("BOTH")', wire: "0 | 1 | 2" },
  /** A filter field, given as one value or a list. */
  list: {
    text: "always a list: one value goes as a list of one",
    wire: "Extract<$, readonly unknown[]> | Exclude<$, readonly unknown[]>[]",
  },
  /** An id the host takes as text. */
  text: { text: "as text: a number goes as its digits", wire: "string | null" },
  /** A request address, made unique so that no cache answers it. */
  stampedUrl: { text: "`timestamp=<milliseconds>` appended as the last query parameter" },
  /** Switches of a parameter record. */
  flagText: { text: 'switches as the texts "1" (on) and "0" (off)' },
  /** Bytes of a characteristic value in the host's answer. */
  base64: { text: 'answer: `value` as standard base64 text ("" for no bytes); the module hands on bytes' },
  /** The audio channel's status messages. */
  audioStatus: {
    text: "answer: `status.msgType` 1 state (`value` 0 none, 1 starting, 2 running, 3 paused, 4 stopped, a number or its text), 2 duration, 3 position, 9 error code",
  },
  /** A player's position in the host's answer. */
  seconds: { text: "answer: seconds (positions are sent in milliseconds)" },
  /** The uploaded mark of answered records: the runtime reads any value, true where it is truthy. */
  uploadedMark: {
    text: "answer: `uploaded` of each item, any true value for true; the caller receives booleans",
    wire: 'Array<{ [K in keyof $[number]]: K extends "uploaded" ? unknown : $[number][K] }>',
  },
} satisfies Record<string, Encoding>;
