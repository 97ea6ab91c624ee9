/** Specification groups of a product: a grey title row per group, then a white row per attribute. */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { EmptyState } from '../../../../common/EmptyState';
import { PageHeader } from '../../../../common/headers';
import { Loading } from '../../../../common/Loading';
import { PRODUCT_TEXTS } from '../../../common/texts';
import { useLoad } from '../../../common/useLoad';
import { fetchSpecifications } from '../../api';
import { specValue } from '../../specifications';

export default function SpecificationsScreen({ productId }: { productId?: unknown }) {
  const { loading, data } = useLoad(() => fetchSpecifications(Number(productId)), PRODUCT_TEXTS.specificationsError);
  const groups = data ?? [];
  return (
    <View style={styles.screen}>
      <PageHeader title={PRODUCT_TEXTS.specificationsTitle} />
      {loading ? (
        <Loading />
      ) : groups.length === 0 ? (
        <EmptyState text={PRODUCT_TEXTS.specificationsEmpty} />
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
