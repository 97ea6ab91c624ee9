/**
 * Address opener (web links, "tel:", "mailto:", the bank gateway) and links
 * that open the app. See README.md in this folder.
 */
export interface LinkingApi {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  getInitialLink(): Promise<string | null>;
  subscribeIncomingLinks(cb: (url: string) => void): () => void;
}

export * from './linking.web';
