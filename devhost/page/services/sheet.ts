/** A screen of the host drawn over the light app (the capture chooser, the file browser). */
import { el } from "../tree";

export interface Sheet {
  body: HTMLElement;
  close(): void;
}

export function openSheet(title: string, className: string, onClose: () => void): Sheet {
  const body = el("div", { className: "sheet-body" });
  const close = () => {
    box.remove();
  };
  const box = el(
    "aside",
    { className: `sheet ${className}` },
    el(
      "div",
      { className: "sheet-head" },
      el("strong", {}, title),
      el(
        "button",
        {
          type: "button",
          className: "sheet-close",
          title: "close",
          onclick: () => {
            close();
            onClose();
          },
        },
        "✕",
      ),
    ),
    body,
  );
  document.getElementById("viewport")?.append(box);
  return { body, close };
}
