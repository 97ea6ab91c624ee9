/**
 * The product list: the loading indicator while loading, the empty-state view
 * when there is nothing, otherwise a two-column grid of cards ("portrait") or
 * one column of list items ("landscape"), with the screen's footer, load-more
 * within a tenth of the visible length from the end and pull to refresh
 * (without a spinner of its own).
 */
import React, { useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { EmptyState } from './EmptyState';
import { Loading } from './Loading';
import { PRODUCT_CARD_HEIGHT, ProductCard } from './ProductCard';
import { PRODUCT_LIST_ITEM_HEIGHT, ProductListItem } from './ProductListItem';
import type { ProductSummary } from '../service/records';
import { deviceWidth } from './theme';

export type DisplayType = 'portrait' | 'landscape';

export interface ProductListProps {
  products: readonly ProductSummary[] | null | undefined;
  loading?: boolean;
  displayType?: DisplayType;
  /** Width of each card in the grid (default just under half the screen). */
  boxWidth?: number;
  footer?: ReactElement | null;
  onRefresh?: () => void;
  onLoadMore?: () => void;
}

const CARD_GAP = 8;

function keyOf(item: ProductSummary, index: number): string {
  return item && item.ID !== undefined && item.ID !== null ? `${String(item.ID)}-${index}` : String(index);
}

export function ProductList({
  products,
  loading = false,
  displayType = 'portrait',
  boxWidth,
  footer = null,
  onRefresh,
  onLoadMore,
}: ProductListProps) {
  const portrait = displayType !== 'landscape';
  const rowHeight = portrait ? PRODUCT_CARD_HEIGHT + CARD_GAP : PRODUCT_LIST_ITEM_HEIGHT;
  const cardWidth = boxWidth ?? (deviceWidth - 3 * CARD_GAP) / 2;

  const renderItem = useCallback(
    ({ item }: { item: ProductSummary }) =>
      portrait ? <ProductCard product={item} boxWidth={cardWidth} /> : <ProductListItem product={item} />,
    [portrait, cardWidth],
  );
  // With two columns the list measures rows, so the index here is a row's.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  if (loading) return <Loading />;
  const list = Array.isArray(products) ? products.filter((p) => p !== null && typeof p === 'object') : [];
  if (list.length === 0) return <EmptyState />;

  return (
    <FlatList
      key={displayType}
      testID={`product-list-${portrait ? 'portrait' : 'landscape'}`}
      data={list}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={portrait ? 2 : 1}
      columnWrapperStyle={portrait ? styles.columns : undefined}
      contentContainerStyle={portrait ? (boxWidth === undefined ? styles.grid : styles.gridEdges) : undefined}
      getItemLayout={getItemLayout}
      initialNumToRender={portrait ? 6 : 5}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews
      ListFooterComponent={footer ? <View>{footer}</View> : null}
      onEndReachedThreshold={0.1}
      onEndReached={onLoadMore ? () => onLoadMore() : undefined}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
    />
  );
}

export default ProductList;

const styles = StyleSheet.create({
  grid: { paddingHorizontal: CARD_GAP, paddingTop: CARD_GAP },
  gridEdges: { paddingTop: CARD_GAP },
  columns: { justifyContent: 'space-between', height: PRODUCT_CARD_HEIGHT + CARD_GAP, paddingBottom: CARD_GAP },
});
