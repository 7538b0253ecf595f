/** The legal pages the build writes, each with its title. */
export const LEGAL_PAGES = [
  ["user-agreement-zh", "用户协议"],
  ["privacy-policy-zh", "Velmora-隐私政策"],
  ["account-agreement-en", "Velmora Account Agreement"],
  ["privacy-policy-en", "Velmora Account Privacy Policy"],
  ["font-license", "Font License"],
] as const;
