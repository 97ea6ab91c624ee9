/** Specification groups of a product: a grey title row per group, then a white row per attribute. */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { fetchSpecifications } from '../../api';
import { specValue, type SpecGroup } from '../../specifications';
import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';

const T = PRODUCT_TEXTS.specifications;

export default function SpecificationsScreen({ productId }: ScreenProps<'Specifications'>) {
  // Stays an empty list until an answer is applied, so a failed load and a product without
  // specifications end on the same empty text; only the failure adds the notice.
  const [groups, setGroups] = useState<SpecGroup[]>([]);
  // `initiallyLoading` matters for the first draw: the effect below runs only after it, and
  // without the flag the empty text would flash before the call is even sent.
  const { start, loading } = useLoad<number, SpecGroup[]>(
    { fetch: fetchSpecifications, apply: setGroups, fail: () => notices.error(T.error) },
    { initiallyLoading: true },
  );
  // A changed product id starts the load again.
  useEffect(() => {
    start(Number(productId));
  }, [start, productId]);
  // `loading` is tested before the length, because the list is also empty while the answer is on
  // its way. The keys join index and title, so two groups or attributes with the same title keep
  // distinct keys.
  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      {loading ? (
        <Loading />
      ) : groups.length === 0 ? (
        <EmptyState text={T.empty} />
      ) : (
        <ScrollView style={styles.ground} contentContainerStyle={styles.content}>
          {groups.map((group, g) => (
            <View key={`${g}-${group.Title}`} style={styles.group}>
              <Text style={styles.groupTitle} accessibilityRole="header">
                {group.Title}
              </Text>
              {group.Attrs.map((attr, a) => (
                <View key={`${a}-${attr.AttributeTitle}`} style={styles.row}>
                  <Text style={[styles.cell, styles.titleCell]}>{attr.AttributeTitle}</Text>
                  <View style={styles.separator} />
                  <Text style={[styles.cell, styles.valueCell]}>{specValue(attr.AttributeOptions)}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
