/**
 * The favourite products as product cards in two columns. Loaded when the
 * screen shows, on pull-to-refresh and each time it comes back into view (a
 * favourite removed on the product page is gone on return); a failed load
 * keeps what was shown.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserFavorites } from '../../api';
import { useReturnLoad } from '@/account/common/returnLoad';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { PageHeader } from '@/common/headers';
import { useColumnWidth } from '@/common/layout';
import { ProductList } from '@/common/ProductList';
import { colors } from '@/common/theme';
import type { ProductSummary } from '@/service/records';
import type { ScreenProps } from '@/shell/navigation';
import { useUser } from '@/state/UserContext';

const T = ACCOUNT_TEXTS.favorites;

export default function ProfileFavoritesScreen({ navigation }: ScreenProps<'ProfileFavorites'>) {
  const { User } = useUser();
  // Each card takes 49 % of the row.
  const cardWidth = Math.floor(useColumnWidth() * 0.49);
  const [products, setProducts] = useState<ProductSummary[]>([]);
  const { loading, refresh } = useReturnLoad(navigation, {
    fetch: (signal) => getUserFavorites(User, signal),
    apply: setProducts,
  });

  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      <View style={styles.column}>
        <ProductList products={products} loading={loading} boxWidth={cardWidth} onRefresh={refresh} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  column: { flex: 1, width: '100%' },
});
