/**
 * Address opener (web links, "tel:", "mailto:", the bank gateway) and links
 * that open the app. See README.md in this folder.
 */
export interface LinkingApi {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  getInitialLink(): Promise<string | null>;
  subscribeIncomingLinks(cb: (url: string) => void): () => void;
  /**
   * Hands a link that opened this page to a running app elsewhere (another tab
   * of the app in the browser); true when one took it. Phones: always false,
   * the system hands links to the running app itself.
   */
  handOffLink(url: string): Promise<boolean>;
}
