import React from 'react';
import { View } from 'react-native';

import { webPageAddress } from './webAddress';
import type { WebPageApi } from './webPage.types';

/**
 * Browser: an iframe filling the view. Pages that refuse to be framed show the
 * browser's own error page, which also ends the spinner. The frame may run the
 * page's scripts and forms but not reach the app's window (no same-origin
 * access for other origins, no top navigation).
 */
export const WebPage: WebPageApi['WebPage'] = ({ uri, onLoaded, title, style }) => {
  const address = uri === null ? null : webPageAddress(uri);
  return (
    <View style={[{ flex: 1 }, style]}>
      {address ? (
        <iframe
          src={address}
          title={title}
          onLoad={onLoaded}
          onError={onLoaded}
          sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
};
