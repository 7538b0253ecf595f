/** Archives, the local web server, local files and the host's file browser. */
import type { Callbacks, ErrorValue } from "../../shared/types";

/** Arguments of `unzipFile`; success receives the folder that holds the unpacked files. */
export interface UnzipFileArgs extends Callbacks<string> {
  /** The local archive to unpack. */
  fileUrl: string;
  /** A label for removing archives by tag; unpacking again replaces it. */
  tag?: string;
  /** The id the archive is kept under; its file name when left out or empty. */
  id?: string;
}

/** Arguments of `removeUnzippedFiles`: an archive goes when its id or its tag is listed. */
export interface RemoveUnzippedFilesArgs extends Callbacks<unknown> {
  /** Tags of the unpacked archives to remove. */
  tags?: string[];
  /** Ids of the unpacked archives to remove. */
  ids?: string[];
}

/** Arguments of `isFilesUnzipped`. */
export interface IsFilesUnzippedArgs extends Callbacks<Record<string, string | null>> {
  /** The archive ids to look up; the answer maps each to its folder, or null. */
  ids?: string[];
}

/** Arguments of `startWebServer`; success receives the port the server listens on. */
export interface StartWebServerArgs extends Callbacks<number> {
  /** The local folder that becomes the server's root. */
  rootPath: string;
}

/** Arguments of `readFile`; success receives the file's content as the host reads it. */
export interface ReadFileArgs extends Callbacks<unknown> {
  /** The local file to read. */
  url: string;
}

/** Arguments of `fileOpen`. */
export interface FileOpenArgs extends Callbacks<unknown> {
  /** The local file to open. */
  url?: string;
  /** The name shown for the file. */
  fileName?: string;
  /** Let the user open the file in another app. */
  thirdOpen?: boolean;
}

/** How the file browser shows its items. */
export type FileBrowserMode = "BROWSE" | "BROWSE_DELETE" | "SELECT";

/** One file in the host's file browser. */
export interface FileBrowserItem {
  /** The group the item is shown under, not empty. */
  groupName: string;
  /** The file, not empty. */
  url: string;
  /** A short label shown on the item. */
  tag?: string;
  /** Colour of the label text; white when empty. */
  tagColor?: string;
  /** Colour of the label background; black when empty, shown half transparent. */
  tagBackgroundColor?: string;
  /** Longer text about the item. */
  description?: string;
  /** True keeps the item from being selected. */
  noSelect?: boolean;
}

/** Arguments of `fileBrowser`; the browser stays open and reports each event through these callbacks. */
export interface FileBrowserArgs {
  /** Title of the browser screen; "相册" when left out. */
  title?: string;
  /** "BROWSE" when left out. */
  mode?: FileBrowserMode;
  /** The user may delete files; always true in "BROWSE_DELETE". */
  allowDelete?: boolean;
  /** The user may export files. */
  allowExport?: boolean;
  /** @deprecated The older name of `allowExport`, read when `allowExport` is absent or false. */
  allowSave?: boolean;
  /** The user may ask for an import. */
  allowImport?: boolean;
  /** Most items that can be selected in "SELECT" mode; 0 means no limit. */
  maxCount?: number;
  /** The items to show, in order. */
  items?: FileBrowserItem[];
  /** In "SELECT" mode receives the selected items; otherwise any other answer of the host. */
  success?: (result: FileBrowserItem[] | unknown) => void;
  /** Receives a host failure or an option error message. */
  error?: (error: ErrorValue) => void;
  /** In the browsing modes receives the items the user deleted. */
  delete?: (items: FileBrowserItem[]) => void;
  /** Called when the user asks to import files; answer with `fileBrowserRefresh`. */
  import?: () => void;
}

/** Arguments of `fileBrowserRefresh`. */
export interface FileBrowserRefreshArgs extends Callbacks<unknown> {
  /** The new items of the open browser. */
  items?: FileBrowserItem[];
}
