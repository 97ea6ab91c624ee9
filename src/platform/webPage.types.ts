/**
 * The in-app web view: shows one web address inside the app and tells once
 * it has loaded. On phones the system web view (react-native-webview); in the
 * browser an iframe. Only http(s) addresses are loaded (`webPageAddress`);
 * with none the view stays empty.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** An http(s) address, or null for an empty page. */
  uri: string | null;
  /** Called when the page has finished loading (also when it failed to). */
  onLoaded: () => void;
  /** The page's title for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
}

export interface WebPageApi {
  WebPage: ComponentType<WebPageProps>;
}
