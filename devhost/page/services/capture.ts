/**
 * Captures into local files: the host's camera and recorder screens are a chooser of files (the
 * webcam or microphone where the browser offers them). Each file is named after its capture time in
 * milliseconds, as the host names its captures.
 */
import type { WatermarkPhoto } from "../../../src/features/watermark/api";
import { localUrl } from "../local";
import { el } from "../tree";
import { type Ctx, rec, type Service, str } from "./kit";
import { openSheet } from "./sheet";

interface Captured {
  blob: Blob;
  video: boolean;
  /** The host hands over a URL it cannot read back, so storing this file fails. */
  fails?: boolean;
}

/**
 * Takes the extension from the MIME type without its parameters: "audio/webm;codecs=opus" gives
 * webm and audio/mpeg gives mp3. Videos are named mp4 whatever their type, and images other than
 * PNG are named jpg.
 */
function extensionOf(file: Blob, video: boolean): string {
  if (video) return "mp4";
  const sub = file.type.split(";")[0].split("/")[1] ?? "";
  if (file.type.startsWith("audio/")) return sub === "mpeg" ? "mp3" : sub || "m4a";
  return file.type === "image/png" ? "png" : "jpg";
}

/** Local URLs for captured files, named after the capture time (one millisecond apart). */
function urlsOf(files: Captured[]): string[] {
  const start = Date.now();
  return files.map((f, i) => {
    const name = `${start + i}.${extensionOf(f.blob, f.video)}`;
    // A URL of this session that names no file: reading it fails as reading a lost file does.
    if (f.fails) return `blob:${location.origin}/${crypto.randomUUID()}#/${name}`;
    return localUrl(f.blob, name);
  });
}

/** What the user did on the capture screen: used the files chosen, or closed it (perhaps after some). */
interface Outcome {
  used: boolean;
  files: Captured[];
  category: string;
  /** For a photo capture closed after some photos: the form of the host's error value. */
  cancelForm: "list" | "record";
}

interface ScreenOptions {
  title: string;
  accept: string;
  multiple: boolean;
  categories?: string[];
  /** Whether the screen offers the two forms a photo capture's cancel after photos takes. */
  cancelForms?: boolean;
}

/**
 * The capture screen: a chooser of files, each of which can be marked to fail when it is stored, and
 * the webcam or microphone. "Use" answers with the files chosen (none: the host captured nothing); the
 * close button cancels, after some photos in the form chosen.
 */
function screen(ctx: Ctx, o: ScreenOptions) {
  return new Promise<Outcome>((done) => {
    const categories = o.categories ?? [];
    const category = el("select", { className: "capture-category" });
    for (const c of categories) category.append(new Option(c, c));
    const form = el("select", { className: "capture-cancel-form" });
    form.append(new Option("a list of their URLs", "list"), new Option("a record with imageUrl", "record"));
    form.value = categories.length ? "record" : "list";
    const input = el("input", {
      type: "file",
      accept: o.accept,
      multiple: o.multiple,
      className: "capture-input",
      ariaLabel: "files to capture",
    });
    const list = el("ul", { className: "capture-files" });
    let chosen: Captured[] = [];
    const drawList = () =>
      list.replaceChildren(
        ...chosen.map((f, i) => {
          const fails = el("input", { type: "checkbox", className: "capture-fail", checked: f.fails === true });
          fails.onchange = () => {
            f.fails = fails.checked;
          };
          const name = input.files?.[i]?.name ?? `capture ${i + 1}`;
          return el("li", {}, `${name} (${f.blob.size} bytes) `, el("label", {}, fails, " fails to store"));
        }),
      );
    input.onchange = () => {
      chosen = [...(input.files ?? [])].map((f) => ({ blob: f as Blob, video: f.type.startsWith("video/") }));
      drawList();
    };
    const finish = (used: boolean, files = chosen) =>
      done({ used, files, category: category.value, cancelForm: form.value === "record" ? "record" : "list" });
    const sheet = openSheet(o.title, "capture", () => finish(false));
    ctx.note(`the ${o.title.toLowerCase()} screen waits for the user on the phone`);
    const use = el("button", { type: "button", className: "capture-use" }, "Use");
    use.onclick = () => {
      sheet.close();
      finish(true);
    };
    const camera = el("button", { type: "button", className: "capture-camera" }, "Webcam");
    camera.onclick = () =>
      webcam(sheet.body).then(
        (blob) => {
          sheet.close();
          finish(true, [{ blob, video: false }]);
        },
        (e) => ctx.note(`webcam: ${(e as Error).message}`),
      );
    const mic = el("button", { type: "button", className: "capture-mic" }, "Record");
    mic.onclick = () =>
      microphone(sheet.body, mic).then(
        (blob) => {
          sheet.close();
          finish(true, [{ blob, video: false }]);
        },
        (e) => ctx.note(`microphone: ${(e as Error).message}`),
      );
    const devices = navigator.mediaDevices
      ? o.accept.startsWith("image")
        ? camera
        : o.accept.startsWith("audio")
          ? mic
          : ""
      : "";
    sheet.body.append(
      el(
        "p",
        { className: "hint" },
        "Choose the files the host captures. Use with none: nothing captured. ✕ cancels",
        o.cancelForms ? " (after some photos: the host's error value holds them)." : ".",
      ),
      input,
      list,
      categories.length ? el("label", {}, "category ", category) : "",
      o.cancelForms ? el("label", {}, "✕ after photos answers ", form) : "",
      el("div", { className: "buttons" }, use, devices),
    );
  });
}

/** One photo from the webcam, taken with a button under its picture. */
async function webcam(into: HTMLElement): Promise<Blob> {
  const stream = await navigator.mediaDevices.getUserMedia({ video: true });
  const video = el("video", { autoplay: true, muted: true, className: "capture-video" });
  video.srcObject = stream;
  const shoot = el("button", { type: "button" }, "Take photo");
  into.append(video, shoot);
  // Waits for the tap on the button; the picture is taken from whatever frame is showing then.
  await new Promise((ok) => (shoot.onclick = ok));
  // The size is read only after the tap, since the video reports 0 by 0 until its metadata has
  // arrived. A canvas of that size gives no blob, which ends in the "no picture" error.
  const canvas = el("canvas", { width: video.videoWidth, height: video.videoHeight });
  canvas.getContext("2d")?.drawImage(video, 0, 0);
  // The camera stays in use until its tracks are stopped; the frame is already on the canvas by
  // now.
  for (const t of stream.getTracks()) t.stop();
  return new Promise((ok, fail) => canvas.toBlob((b) => (b ? ok(b) : fail(new Error("no picture"))), "image/jpeg"));
}

/** A sound from the microphone: the button starts the recording and, tapped again, ends it. */
async function microphone(into: HTMLElement, button: HTMLButtonElement): Promise<Blob> {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  const recorder = new MediaRecorder(stream);
  const parts: Blob[] = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  // The handler is set before the recording starts. The recorder delivers its last data before the
  // stop event, so waiting for this promise means that `parts` is complete.
  const stopped = new Promise<void>((ok) => (recorder.onstop = () => ok()));
  recorder.start();
  button.textContent = "Stop";
  into.append(el("p", { className: "hint" }, "Recording…"));
  // Replaces the handler that started the recording, so the second tap ends it instead of starting
  // another one.
  await new Promise((ok) => (button.onclick = ok));
  recorder.stop();
  await stopped;
  for (const t of stream.getTracks()) t.stop();
  return new Blob(parts, { type: recorder.mimeType || "audio/webm" });
}

/** The last photos of the watermark camera, which getWatermarkData answers with. */
let watermarkPhotos: WatermarkPhoto[] = [];

const SOURCE_TYPES = { PICTURE: 0, VIDEO: 1, AUDIO: 2 } as const;

/** A watermark photo record of a captured file; the devhost stamps nothing, so both URLs are the file's. */
function watermarkPhoto(url: string, file: Captured, code: string, at: number): WatermarkPhoto {
  const kind = file.blob.type.startsWith("video/")
    ? "VIDEO"
    : file.blob.type.startsWith("audio/")
      ? "AUDIO"
      : "PICTURE";
  return {
    templateId: "devhost",
    watermark: code,
    fileSize: file.blob.size,
    fileUrl: kind === "PICTURE" ? url : "",
    videoUrl: kind === "VIDEO" ? url : "",
    audioUrl: kind === "AUDIO" ? url : "",
    sourceFileUrl: url,
    sourceType: SOURCE_TYPES[kind],
    values: [{ title: "Time", value: new Date(at).toISOString(), extra: {} }],
    orientation: 0,
    style: { color: "#FFFFFF", width: 0, transparency: 0 },
  };
}

export const captureService: Service = {
  id: "capture",
  label: "Captures: photos, video, audio and the watermark camera, from a file chooser or the webcam",
  actions: {
    getPicture: async (ctx) => {
      const o = rec(ctx.args[0]);
      const categories = Array.isArray(o.photoCategory) ? o.photoCategory.map(str) : [];
      const album = o.sourceType === 1;
      const accept = o.allowVideo ? "image/*,video/*" : "image/*";
      const got = await screen(ctx, {
        title: album ? "Album" : "Camera",
        accept,
        multiple: o.maxCount !== 1,
        categories,
        cancelForms: true,
      });
      const max = Number(o.maxCount) || 0;
      const urls = urlsOf(max > 0 ? got.files.slice(0, max) : got.files);
      // With categories to pick from the host answers the record form, else the plain list; a cancel
      // after some photos answers them on the error path, in the form chosen on the screen.
      const record = {
        imageUrl: urls,
        sources: urls.map(() => (album ? "PHOTOLIBRARY" : "CAMERA")),
        categoryName: got.category,
      };
      if (!got.used) {
        if (!urls.length) return void ctx.fail("cancelled");
        return void ctx.fail(got.cancelForm === "record" ? record : urls);
      }
      ctx.ok(categories.length ? record : urls);
    },
    getVideo: async (ctx) => {
      const got = await screen(ctx, { title: "Video", accept: "video/*", multiple: false });
      if (!got.used) return void ctx.fail("cancelled");
      ctx.ok(urlsOf(got.files.slice(0, 1).map((f) => ({ ...f, video: true })))[0] ?? "");
    },
    getAudio: async (ctx) => {
      const got = await screen(ctx, { title: "Recorder", accept: "audio/*", multiple: false });
      if (!got.used) return void ctx.fail("cancelled");
      ctx.ok(urlsOf(got.files.slice(0, 1))[0] ?? "");
    },
    openWatermarkCamera: async (ctx) => {
      const o = rec(ctx.args[0]);
      const got = await screen(ctx, { title: "Watermark camera", accept: "image/*,video/*,audio/*", multiple: true });
      if (!got.used) return void ctx.fail("cancelled");
      const max = Number(o.maxCount) || 0;
      const files = max > 0 ? got.files.slice(0, max) : got.files;
      const code = str(rec(Array.isArray(o.watermarks) ? o.watermarks[0] : undefined).code);
      const at = Date.now();
      const urls = urlsOf(files);
      watermarkPhotos = files.map((f, i) => watermarkPhoto(urls[i], f, code, at));
      // The selection mode inside `data`, where the declared result has it: 0, the camera.
      const data = {
        photos: watermarkPhotos,
        useCategory: Number(o.useCategory) || 0,
        selectCategory: [],
        selectMode: 0 as const,
      };
      ctx.ok({ code: 0, message: "", data });
    },
    getWatermarkData: (ctx) => void ctx.ok({ code: 0, message: "", data: { photos: watermarkPhotos } }),
  },
};
