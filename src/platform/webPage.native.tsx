import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { webPageAddress } from './webAddress';
import type { WebPageApi } from './webPage.types';

/**
 * Phones: the system web view. It follows links within http(s) only; any other
 * scheme a page leads to (intent:, file:, javascript:) is not loaded.
 */
export const WebPage: WebPageApi['WebPage'] = ({ uri, onLoaded, title, style }) => {
  const address = uri === null ? null : webPageAddress(uri);
  if (!address) return <View style={[{ flex: 1 }, style]} />;
  return (
    <WebView
      source={{ uri: address }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(req) => webPageAddress(req.url) !== null}
      onLoadEnd={onLoaded}
      accessibilityLabel={title}
      style={[{ flex: 1 }, style]}
    />
  );
};
