/**
 * The favourite products as product cards in two columns. Loaded when the
 * screen shows, on pull-to-refresh and each time it comes back into view (a
 * favourite removed on the product page is gone on return); a failed load
 * keeps what was shown.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageHeader } from '../../../../common/headers';
import { useColumnWidth } from '../../../../common/layout';
import { ProductList } from '../../../../common/ProductList';
import { colors } from '../../../../common/theme';
import { createLatestOnly } from '../../../../service/latestOnly';
import type { ProductSummary } from '../../../../service/records';
import type { AppNavigation } from '../../../../shell/navigation';
import { useUser } from '../../../../state/UserContext';
import { FAVORITES_TEXTS as T, getUserFavorites } from '../../api';

export default function ProfileFavoritesScreen({ navigation }: { navigation: AppNavigation }) {
  const { User } = useUser();
  // Each card takes 49 % of the row.
  const cardWidth = Math.floor(useColumnWidth() * 0.49);
  const [loading, setLoading] = useState(true);
  const [products, setProducts] = useState<ProductSummary[]>([]);
  const [loads] = useState(createLatestOnly);
  const userRef = useRef(User);
  useEffect(() => {
    userRef.current = User;
  });

  const load = useCallback(async () => {
    const token = loads.next();
    const list = await getUserFavorites(userRef.current);
    if (!loads.isCurrent(token)) return;
    if (list) setProducts(list);
    setLoading(false);
  }, [loads]);
  const reload = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  useEffect(() => {
    void load();
    const off = navigation.addListener('willFocus', reload);
    return () => {
      off();
      loads.invalidate();
    };
  }, [navigation, load, reload, loads]);

  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      <View style={styles.column}>
        <ProductList products={products} loading={loading} boxWidth={cardWidth} onRefresh={reload} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  column: { flex: 1, width: '100%' },
});
