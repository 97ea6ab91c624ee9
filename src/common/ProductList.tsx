/**
 * The product list: the loading indicator while loading, the empty-state view
 * when there is nothing, otherwise a two-column grid of cards ("portrait") or
 * one column of list items ("landscape"), with the screen's footer, load-more
 * within a tenth of the visible length from the end and pull to refresh
 * (without a spinner of its own while the list reloads).
 *
 * Pull to refresh: phones take the list's RefreshControl. react-native-web's
 * RefreshControl does nothing, so in the browser the list has its own pull
 * handler: a touch or mouse drag down while the list is at its top follows
 * the pointer with a small indicator and, when let go far enough down,
 * calls `onRefresh`.
 *
 * The list's props keep their identity while the products and the footer
 * stay the same, so that a render of the screen for something else (a
 * request going out, the cart's count) leaves the mounted rows alone.
 */
import React, { isValidElement, memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  PanResponder,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';

import { EmptyState } from './EmptyState';
import { isDrawnScroll, useColumnWidth } from './layout';
import { Loading } from './Loading';
import { PRODUCT_CARD_HEIGHT, ProductCard } from './ProductCard';
import { PRODUCT_LIST_ITEM_HEIGHT, ProductListItem } from './ProductListItem';
import { colors } from './theme';
import type { ProductSummary } from '@/service/records';

export type DisplayType = 'portrait' | 'landscape';

export interface ProductListProps {
  products: readonly ProductSummary[] | null | undefined;
  loading?: boolean;
  displayType?: DisplayType;
  /** Width of each card in the grid (default just under half the app's column). */
  boxWidth?: number;
  footer?: ReactElement | null;
  onRefresh?: () => void;
  onLoadMore?: () => void;
}

const CARD_GAP = 8;

/** How far (after damping) a pull must reach to reload the list. */
export const PULL_DISTANCE = 64;
const PULL_DAMPING = 0.5;
const onWeb = Platform.OS === 'web';

/** The browser's pull to refresh: a drag down at the top of the list (see the file's note). */
function useWebPull(onRefresh: (() => void) | undefined) {
  // One handler for the list's life; it calls the newest `onRefresh`, kept up to date after each render.
  const [state] = useState(() => {
    const pull = new Animated.Value(0);
    const live = { atTop: true, refresh: onRefresh };
    const reach = (dy: number) => Math.max(0, dy * PULL_DAMPING);
    const settle = () => Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    const responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => live.atTop && g.dy > 10 && g.dy > Math.abs(g.dx) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => pull.setValue(Math.min(reach(g.dy), PULL_DISTANCE * 1.5)),
      onPanResponderRelease: (_e, g) => {
        settle();
        if (reach(g.dy) >= PULL_DISTANCE) live.refresh?.();
      },
      onPanResponderTerminate: settle,
    });
    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isDrawnScroll(e)) live.atTop = e.nativeEvent.contentOffset.y <= 0;
    };
    return { pull, live, responder, onScroll };
  });
  useEffect(() => {
    Object.assign(state.live, { refresh: onRefresh });
  }, [state, onRefresh]);
  const enabled = onWeb && !!onRefresh;
  return { responder: enabled ? state.responder : null, pull: state.pull, onScroll: state.onScroll };
}

/** The indicator that follows a pull, fully shown once letting go would reload. */
function PullIndicator({ pull }: { pull: Animated.Value }) {
  const opacity = pull.interpolate({ inputRange: [0, PULL_DISTANCE], outputRange: [0, 1], extrapolate: 'clamp' });
  const translateY = pull.interpolate({ inputRange: [0, PULL_DISTANCE * 1.5], outputRange: [-40, PULL_DISTANCE * 1.5 - 40] });
  return (
    <Animated.View style={[styles.pull, { opacity, transform: [{ translateY }] }]} pointerEvents="none" aria-hidden>
      <View style={styles.pullBubble}>
        <ActivityIndicator size="small" color={colors.primary[500]} />
      </View>
    </Animated.View>
  );
}

/** Callbacks of the same identity for the life of the list, each calling the newest handler given. */
function useSteadyHandlers(handlers: { onRefresh?: () => void; onLoadMore?: () => void }) {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const refresh = useCallback(() => latest.current.onRefresh?.(), []);
  const loadMore = useCallback(() => latest.current.onLoadMore?.(), []);
  return { refresh, loadMore };
}

function keyOf(item: ProductSummary, index: number): string {
  return item && item.ID !== undefined && item.ID !== null ? `${String(item.ID)}-${index}` : String(index);
}

/** One line of the list: two cards side by side in the grid, one list item in the column. */
interface ListRow {
  key: string;
  products: readonly ProductSummary[];
}

function rowsOf(list: readonly ProductSummary[], perRow: number): ListRow[] {
  const rows: ListRow[] = [];
  for (let at = 0; at < list.length; at += perRow) {
    const products = list.slice(at, at + perRow);
    rows.push({ key: products.map((p, i) => keyOf(p, at + i)).join(':'), products });
  }
  return rows;
}

interface RowViewProps {
  row: ListRow;
  portrait: boolean;
  cardWidth: number;
}

const sameRow = (a: RowViewProps, b: RowViewProps) =>
  a.portrait === b.portrait &&
  a.cardWidth === b.cardWidth &&
  a.row.products.length === b.row.products.length &&
  a.row.products.every((p, i) => p === b.row.products[i]);

// A new page makes new rows of the same products: a row is drawn again only when its products change.
const RowView = memo(function RowView({ row, portrait, cardWidth }: RowViewProps) {
  if (!portrait) return <ProductListItem product={row.products[0]} />;
  return (
    <View style={styles.columns}>
      {row.products.map((product, i) => (
        <ProductCard key={i} product={product} boxWidth={cardWidth} />
      ))}
    </View>
  );
}, sameRow);

const sameRowElement = (a: unknown, b: unknown) =>
  a === b || (isValidElement<RowViewProps>(a) && isValidElement<RowViewProps>(b) && a.type === RowView && b.type === RowView && sameRow(a.props, b.props));

interface CellProps extends ViewProps {
  cellKey: string;
  index: number;
  item: ListRow;
}

/**
 * The box of each row. The list draws every mounted box again whenever it
 * mounts or drops rows (each scroll step of a long list); this one is drawn
 * again only when its row or place changes.
 */
const Cell = memo(
  function Cell({ cellKey: _key, index: _index, item: _row, ...view }: CellProps) {
    return <View {...view} />;
  },
  (a, b) => {
    if (a.cellKey !== b.cellKey || a.index !== b.index || a.style !== b.style || a.onLayout !== b.onLayout) return false;
    const before = React.Children.toArray(a.children);
    const after = React.Children.toArray(b.children);
    return before.length === after.length && before.every((child, i) => sameRowElement(child, after[i]));
  },
);

export function ProductList({
  products,
  loading = false,
  displayType = 'portrait',
  boxWidth,
  footer = null,
  onRefresh,
  onLoadMore,
}: ProductListProps) {
  const webPull = useWebPull(onRefresh);
  const steady = useSteadyHandlers({ onRefresh, onLoadMore });
  const portrait = displayType !== 'landscape';
  const rowHeight = portrait ? PRODUCT_CARD_HEIGHT + CARD_GAP : PRODUCT_LIST_ITEM_HEIGHT;
  const column = useColumnWidth();
  const cardWidth = boxWidth ?? (column - 3 * CARD_GAP) / 2;

  const renderItem = useCallback(
    ({ item }: { item: ListRow }) => <RowView row={item} portrait={portrait} cardWidth={cardWidth} />,
    [portrait, cardWidth],
  );
  // The list holds rows (two cards or one item each), so the index here is a row's.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );

  // The same list for the same products: a new one would have the list redraw every mounted row.
  const list = useMemo(() => (Array.isArray(products) ? products.filter((p) => p !== null && typeof p === 'object') : []), [products]);
  const rows = useMemo(() => rowsOf(list, portrait ? 2 : 1), [list, portrait]);
  const footerView = useMemo(() => (footer ? <View>{footer}</View> : null), [footer]);
  const hasRefresh = !!onRefresh;
  const refreshControl = useMemo(
    () => (hasRefresh && !webPull.responder ? <RefreshControl refreshing={false} onRefresh={steady.refresh} /> : undefined),
    [hasRefresh, webPull.responder, steady.refresh],
  );

  if (loading) return <Loading />;
  if (list.length === 0) return <EmptyState />;

  const listView = (
    <FlatList
      key={displayType}
      testID={`product-list-${portrait ? 'portrait' : 'landscape'}`}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      CellRendererComponent={Cell}
      contentContainerStyle={portrait ? (boxWidth === undefined ? styles.grid : styles.gridEdges) : undefined}
      getItemLayout={getItemLayout}
      initialNumToRender={portrait ? 6 : 5}
      // Rows mounted in small batches, a screen and a half either side: no batch holds up a frame.
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={16}
      windowSize={4}
      removeClippedSubviews
      ListFooterComponent={footerView}
      onEndReachedThreshold={0.1}
      onEndReached={onLoadMore ? steady.loadMore : undefined}
      refreshControl={refreshControl}
      onScroll={webPull.responder ? webPull.onScroll : undefined}
      scrollEventThrottle={webPull.responder ? 16 : undefined}
    />
  );
  if (!webPull.responder) return listView;
  return (
    <View style={styles.pullArea} {...webPull.responder.panHandlers} testID="pull-area">
      {listView}
      <PullIndicator pull={webPull.pull} />
    </View>
  );
}

const rowKey = (row: ListRow) => row.key;

export default ProductList;

const styles = StyleSheet.create({
  pullArea: { flex: 1, overflow: 'hidden' },
  pull: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pullBubble: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  grid: { paddingHorizontal: CARD_GAP, paddingTop: CARD_GAP },
  gridEdges: { paddingTop: CARD_GAP },
  columns: { flexDirection: 'row', justifyContent: 'space-between', height: PRODUCT_CARD_HEIGHT + CARD_GAP, paddingBottom: CARD_GAP },
});
