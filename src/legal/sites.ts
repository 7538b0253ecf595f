/**
 * The account-site addresses the English legal pages name, in one place. They stand in for the
 * operator's real hosts until those are set here.
 */
export const SITES = {
  /** The international account site. */
  globalHost: "https://account.velmora.example",
  /** The Chinese account site. */
  cnHost: "https://account.velmora-cn.example",
  /** The account centre. */
  myOrvaneHost: "https://my.velmora.example",
  /** The account site's static file host. */
  accountStaticHost: "https://static.velmora.example",
};

/**
 * Hosts besides the page's own that a legal page loads style sheets from, by page file: the English
 * pages add the account site's style sheet. The build puts them into each page's style-src.
 */
export const STYLE_HOSTS: Record<string, string[]> = {
  "account-agreement-en.html": [SITES.accountStaticHost],
  "privacy-policy-en.html": [SITES.accountStaticHost],
};
