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

/** The download page's app name line for each query: name and version as the page reads them. */
export const APP_NAME_LINES: [string, string][] = [
  ["?app=Site%20Diary&v=123", "Site Diary v1.2.3"],
  ["?APP=Diary&V=5", "Diary v0.0.5"],
  ["?app=Diary&v=45", "Diary v0.4.5"],
  ["?app=Diary&v=1203", "Diary v12.0.3"],
  ["?app=Diary", "Diary"],
  ["", ""],
  ["?xapp=X&app=B&app=C", "B"],
  ["?app=%E5%B7%A5%E5%9C%B0%E6%97%A5%E5%BF%97", "工地日志"],
  ["?app=a%2Fb%26c%3Dd", "a%2Fb%26c%3Dd"],
  ["?app=bad%E5%B7", "bad%E5%B7"],
];
