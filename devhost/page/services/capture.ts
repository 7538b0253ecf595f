/**
 * Captures into local files: the host's camera and recorder screens are a chooser of files (the
 * webcam or microphone where the browser offers them). Each file is named after its capture time in
 * milliseconds, as the host names its captures.
 */
import { localUrl } from "../local";
import { el } from "../tree";
import { type Ctx, rec, type Service, str } from "./kit";
import { openSheet } from "./sheet";

interface Captured {
  blob: Blob;
  video: boolean;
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
    // Adding the index keeps the names of one batch distinct, since all files share one start
    // time: 1700000000000.jpg is followed by 1700000000001.jpg.
    const name = `${start + i}.${extensionOf(f.blob, f.video)}`;
    return localUrl(f.blob, name);
  });
}

/** The chooser: resolves to the files taken, or undefined when the user gave up. */
function choose(ctx: Ctx, title: string, accept: string, multiple: boolean, categories: string[]) {
  return new Promise<{ files: Captured[]; category: string } | undefined>((done) => {
    // Closing the sheet without a choice resolves to undefined instead of rejecting; the actions
    // below turn that into a "cancelled" failure.
    const sheet = openSheet(title, "capture", () => done(undefined));
    ctx.note(`the ${title.toLowerCase()} screen waits for the user on the phone`);
    const input = el("input", { type: "file", accept, multiple, className: "capture-input" });
    const category = el("select", { className: "capture-category" });
    for (const c of categories) category.append(new Option(c, c));
    const use = el("button", { type: "button", className: "capture-use", disabled: true }, "Use");
    input.onchange = () => {
      // Clearing the selection in the file dialog disables the button again, so an empty choice
      // can't be confirmed.
      use.disabled = !input.files?.length;
    };
    use.onclick = () => {
      // The MIME type decides per file whether it counts as a video, because one selection may mix
      // photos and videos.
      const files = [...(input.files ?? [])].map((f) => ({ blob: f as Blob, video: f.type.startsWith("video/") }));
      sheet.close();
      done({ files, category: category.value });
    };
    const camera = el("button", { type: "button", className: "capture-camera" }, "Webcam");
    // A failure, such as a refused permission, is only noted. The sheet stays open and the promise
    // pending, so the user can still choose a file.
    camera.onclick = () =>
      webcam(sheet.body).then(
        (blob) => {
          sheet.close();
          done({ files: [{ blob, video: false }], category: category.value });
        },
        (e) => ctx.note(`webcam: ${(e as Error).message}`),
      );
    const mic = el("button", { type: "button", className: "capture-mic" }, "Record");
    mic.onclick = () =>
      microphone(sheet.body, mic).then(
        (blob) => {
          sheet.close();
          done({ files: [{ blob, video: false }], category: "" });
        },
        (e) => ctx.note(`microphone: ${(e as Error).message}`),
      );
    const devices = navigator.mediaDevices
      ? accept.startsWith("image")
        ? camera
        : accept.startsWith("audio")
          ? mic
          : ""
      : "";
    sheet.body.append(
      el("p", { className: "hint" }, "Choose the files the camera or recorder takes."),
      input,
      categories.length ? el("label", {}, "category ", category) : "",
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

export const captureService: Service = {
  id: "capture",
  label: "Captures: photos, video and audio from a file chooser or the webcam",
  actions: {
    getPicture: async (ctx) => {
      const o = rec(ctx.args[0]);
      const categories = Array.isArray(o.photoCategory) ? o.photoCategory.map(str) : [];
      // The source type changes the title and the reported sources only; album and camera use the
      // same chooser.
      const album = o.sourceType === 1;
      const accept = o.allowVideo ? "image/*,video/*" : "image/*";
      // Exactly 1 limits the input to one file; any other value, or none, allows several, and the
      // list is cut afterwards.
      const got = await choose(ctx, album ? "Album" : "Camera", accept, o.maxCount !== 1, categories);
      if (!got) return void ctx.fail("cancelled");
      // With a maximum of 3 and five files chosen, the first three are kept. A missing, zero or
      // unreadable maximum keeps them all.
      const max = Number(o.maxCount) || 0;
      const urls = urlsOf(max > 0 ? got.files.slice(0, max) : got.files);
      // With categories to pick from the host answers the record form, else the plain list.
      if (categories.length) {
        ctx.ok({
          imageUrl: urls,
          sources: urls.map(() => (album ? "PHOTOLIBRARY" : "CAMERA")),
          categoryName: got.category,
        });
      } else ctx.ok(urls);
    },
    getVideo: async (ctx) => {
      const got = await choose(ctx, "Video", "video/*", false, []);
      if (!got) return void ctx.fail("cancelled");
      // The video flag is forced, so the name ends in mp4 even when the browser gives the file no
      // type.
      ctx.ok(urlsOf(got.files.slice(0, 1).map((f) => ({ ...f, video: true })))[0] ?? "");
    },
    getAudio: async (ctx) => {
      const got = await choose(ctx, "Recorder", "audio/*", false, []);
      if (!got) return void ctx.fail("cancelled");
      // The page gets a single URL, not a list, as for videos.
      ctx.ok(urlsOf(got.files.slice(0, 1))[0] ?? "");
    },
  },
};
