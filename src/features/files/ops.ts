/** Files: archives, the local web server, local files and the host's file browser. */

import { op } from "../../declare/define";
import { ifAbsent, ifFalse, readByOthers } from "../../declare/operation";
import { CHECK } from "../../shared/check";
import type { Callbacks } from "../../shared/types";
import { isTrue } from "../../shared/values";
import type {
  FileBrowserArgs,
  FileBrowserRefreshArgs,
  FileOpenArgs,
  IsFilesUnzippedArgs,
  ReadFileArgs,
  RemoveUnzippedFilesArgs,
  StartWebServerArgs,
  UnzipFileArgs,
} from "./api";
import { fileBrowser, fileOpen } from "./runtime";

/** The rules of each item of the file browser, as shown and as refreshed. */
const browserItemRules = {
  groupName: CHECK.StringIsRequired,
  url: CHECK.StringIsRequired,
  tag: CHECK.StringAllowEmpty,
  tagColor: CHECK.StringAllowEmpty,
  tagBackgroundColor: CHECK.StringAllowEmpty,
  description: CHECK.StringAllowEmpty,
  noSelect: CHECK.BooleanValue,
};

export const filesOps = {
  /** Unpacks a local archive into a folder the host keeps under the archive's id. */
  unzipFile: op<UnzipFileArgs, string>({
    fields: { fileUrl: ifFalse(""), tag: ifFalse(null), id: ifFalse(null) },
    drop: true,
    rules: { fileUrl: CHECK.StringIsRequired, tag: CHECK.StringAllowEmpty, id: CHECK.StringAllowEmpty },
    answer: "once",
  }),
  /** Removes unpacked archives by id or by tag. */
  removeUnzippedFiles: op<RemoveUnzippedFilesArgs, unknown>({
    fields: { tags: ifFalse([]), ids: ifFalse([]) },
    drop: true,
    rules: { tags: CHECK.StringArrayAllowEmpty, ids: CHECK.StringArrayAllowEmpty },
    args: (o) => [o.ids, o.tags],
    answer: "once",
  }),
  /** Maps each archive id to the folder it was unpacked into, or null. */
  isFilesUnzipped: op<IsFilesUnzippedArgs, Record<string, string | null>>({
    fields: { ids: ifFalse([]) },
    drop: true,
    rules: { ids: CHECK.StringArrayAllowEmpty },
    args: (o) => [o.ids],
    answer: "once",
  }),
  /** Serves a local folder through a web server inside the host. */
  startWebServer: op<StartWebServerArgs, number>({
    fields: { rootPath: ifFalse("") },
    drop: true,
    rules: { rootPath: CHECK.StringIsRequired },
    args: (o) => [o.rootPath],
    answer: "once",
  }),
  /** Stops the host's local web server. */
  stopWebServer: op<Callbacks<unknown>, unknown>({ args: () => [], answer: "once" }),
  /** Reads a local file. */
  readFile: op<ReadFileArgs, unknown>({
    fields: { url: ifFalse("") },
    rules: { url: CHECK.StringIsRequired },
    answer: "once",
  }),
  /** Lets the user choose a file; success receives its path. */
  chooseFile: op<Callbacks<string>, string>({ args: () => [{}], answer: "once" }),
  /** Lets the user pick files in the system's picker; success receives their temporary URLs. */
  pickSystemFile: op<Callbacks<string[]>, string[], "void">({
    args: () => undefined,
    answer: "once",
    facade: { chain: false },
  }),
  /** Opens a file in the platform's viewer. */
  fileOpen: op<FileOpenArgs, unknown>({
    impl: () => fileOpen,
    args: (o) => [o.url, o.fileName, o.thirdOpen],
    service: "FileOpener",
    action: "open",
    facade: { pick: ["url", "fileName", "thirdOpen"] },
    answer: "once",
  }),
  /** Shows files in the host's file browser, for browsing, deleting, importing or selecting. */
  fileBrowser: op<FileBrowserArgs, unknown>({
    impl: fileBrowser,
    fields: {
      title: ifFalse("相册"),
      mode: ifFalse("BROWSE"),
      allowDelete: (v, s) => s.mode === "BROWSE_DELETE" || isTrue(v),
      allowExport: (v, s) => isTrue(v) || isTrue(s.allowSave),
      allowSave: readByOthers,
      allowImport: isTrue,
      maxCount: ifFalse(0),
      items: ifFalse([]),
    },
    rules: {
      title: CHECK.StringIsRequired,
      mode: CHECK.EnumFileBrowserMode,
      allowDelete: CHECK.BooleanValue,
      allowExport: CHECK.BooleanValue,
      allowImport: CHECK.BooleanValue,
      maxCount: CHECK.NumberCount,
      items: CHECK.ObjectArrayAllowEmpty,
    },
    itemRules: browserItemRules,
    facade: { callbacks: ["delete", "import"] },
    answer: "events",
  }),
  /** Replaces the items of the open file browser. */
  fileBrowserRefresh: op<FileBrowserRefreshArgs, unknown>({
    fields: { items: ifAbsent([]) },
    rules: { items: CHECK.ObjectArrayAllowEmpty },
    itemRules: browserItemRules,
    answer: "once",
  }),
};
