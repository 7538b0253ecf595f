/** The shell pages' texts in each language, as the browser tests of every engine expect them. */
export type Lang = "zh" | "en" | "sv";
// The pages' own texts, written out here so that a changed blank or character in a page is caught.
export const TEXTS: Record<Lang, Record<string, string>> = {
  zh: {
    launchTitle: "欢迎使用",
    errorTitle: "网络出错",
    errorText: "网络出错，点击按钮重新加载",
    errorButton: "重新加载",
    downloadTitle: "应用下载",
    downloadHeading: "欢迎来到",
    skip: "暂不下载，继续使用",
    loading: "正在努力加载,请稍后~",
    finished: "下载完成",
    failed: "轻触屏幕重新下载",
  },
  en: {
    launchTitle: "Welcome",
    errorTitle: "Network error",
    errorText: "Network error. Tap to reload.",
    errorButton: "Reload",
    downloadTitle: "Downloads",
    downloadHeading: " Welcome to",
    skip: "Download later",
    loading: "Loading, please wait......",
    finished: "Download completed",
    failed: "Please touch the screen to reload",
  },
  sv: {
    launchTitle: "Välkommen",
    errorTitle: "Nätverksfel",
    errorText: "Nätverksfel. Tryck för att ladda om.",
    errorButton: "Ladda om",
    downloadTitle: "Ladda ned  applikationer",
    downloadHeading: "Välkommen till",
    skip: "Ladda ned senare",
    loading: "Laddar, vänligen vänta...",
    finished: "Nedladdning klar",
    failed: "Tryck för att ladda ned igen",
  },
};
export const texts = (lang: Lang) => TEXTS[lang];
export const LANGS: Lang[] = ["zh", "en", "sv"];
