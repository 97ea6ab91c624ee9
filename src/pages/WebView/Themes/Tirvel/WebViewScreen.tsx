/**
 * One web page inside the app under the page header titled `navTitle`. The
 * spinner shows until the page has loaded. Only http(s) addresses are loaded:
 * any other address counts as none, which leaves the page empty.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import styles from './styles';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { webPageAddress } from '@/platform/webAddress';
import { WebPage } from '@/platform/webPage';
import type { ScreenProps } from '@/shell/navigation';

export default function WebViewScreen({ navigation }: ScreenProps<'WebView'>) {
  const navTitle = navigation.getParam('navTitle');
  const title = typeof navTitle === 'string' ? navTitle : navTitle == null ? '' : String(navTitle);
  const [uri] = useState(() => webPageAddress(navigation.getParam('uri')));
  const [loading, setLoading] = useState(uri !== null);
  return (
    <View style={styles.screen}>
      <PageHeader title={title} />
      <View style={styles.body}>
        <WebPage uri={uri} title={title} onLoaded={() => setLoading(false)} />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <Loading kind="flatlist" />
          </View>
        ) : null}
      </View>
    </View>
  );
}
