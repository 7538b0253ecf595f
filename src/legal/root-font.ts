/**
 * Adds the account site's English style sheet and scales the root font size to the screen width:
 * 100px from 750px up, else width / 375 × 100px. The page's own styles keep it readable without
 * the style sheet.
 */
import { SITES } from "./sites";

const version = document.currentScript ? document.currentScript.getAttribute("data-style-version") : "";
const link = document.createElement("link");
link.rel = "stylesheet";
link.href = `${SITES.accountStaticHost}/account/latest/uc/css/merge/lang-en.merge.css?v=${version}`;
document.head.appendChild(link);

const root = document.documentElement;
function fitRootFont(): void {
  const width = root.clientWidth;
  root.style.fontSize = `${width >= 750 ? 100 : (width / 375) * 100}px`;
}
document.addEventListener("DOMContentLoaded", fitRootFont);
window.addEventListener("onorientationchange" in window ? "orientationchange" : "resize", fitRootFont);
