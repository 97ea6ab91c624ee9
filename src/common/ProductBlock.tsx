/**
 * A product block: a heading (the title, or the amazing-offer picture), the
 * "لیست کامل" button for ordinary blocks with more than two items or the
 * amazing offer's countdown, and a horizontal row of product cards.
 * Used by Home and by the product page (which hides the full-list button).
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { leftToRightProps, leftToRightStyle } from './direction';
import { headingProps } from './headers';
import { AmazingOfferPicture } from './images';
import { Loading } from './Loading';
import { PressColorButton } from './PressColorButton';
import { countdownParts, fullListDestination, hasFullListButton } from './productBlockRules';
import { ProductCard } from './ProductCard';
import { COMMON_TEXTS } from './texts';
import { colors, sz, textVariant } from './theme';
import type { ProductSummary } from '@/service/records';
import { openDestination, useAppNavigation } from '@/shell/navigation';
import { configFlag } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';


export interface ProductBlockProps {
  title: string;
  products: ProductSummary[];
  /** 1: an automatic list, 2: a tag, 3: a category (where "لیست کامل" leads). */
  contentType?: number;
  /**
   * Read together with contentType: with type 3 and id 7 the list opens with categoryId 7, with
   * type 1 it opens with autoType 7.
   */
  contentId?: number;
  isAmazingOffer?: boolean;
  /** Seconds left of the amazing offer. */
  timerCount?: number;
  /** Called once when the amazing offer's countdown reaches zero. */
  onOfferEnd?: () => void;
  /** While set, a spinner stands in for the cards. */
  loading?: boolean;
  /** Hide the "لیست کامل" button (the product page). */
  hideFullList?: boolean;
}

/**
 * Counts down from `seconds`; calls `onEnd` once when it reaches zero. A new
 * `restartKey` (e.g. the reloaded block's product list) starts it again.
 */
export function Countdown({ seconds, onEnd, restartKey }: { seconds: number; onEnd?: () => void; restartKey?: unknown }) {
  // NaN, infinite, zero and negative input all become 0, and fractions are dropped (2.9 gives 2).
  // A NaN kept here would differ from itself in the comparison below and set state on every
  // render.
  const start = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const [left, setLeft] = useState(start);
  // The interval effect depends on this object's identity, so storing a new one restarts the clock
  // even when the number of seconds is unchanged.
  const [counting, setCounting] = useState<{ start: number; key: unknown }>({ start, key: restartKey });
  // State is set during render so that the old remaining time is never committed for the new
  // countdown. React renders again at once, and the condition is then false. The key is compared
  // by identity, so a caller passing a new array on each render restarts the countdown each time.
  if (counting.start !== start || counting.key !== restartKey) {
    setCounting({ start, key: restartKey });
    setLeft(start);
  }
  // The interval reads the newest callback through this ref, so a parent passing a new function
  // does not restart the countdown.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    // A countdown that starts at zero sets no timer and therefore never calls onEnd.
    if (counting.start <= 0) return undefined;
    const endsAt = Date.now() + counting.start * 1000;
    const timer = setInterval(() => {
      // Time left is taken from the clock instead of subtracting one per tick, so late or skipped
      // ticks do not add up. Rounding absorbs small delays: with 2 seconds, a tick at 1.02 s
      // leaves 0.98, shown as 1, where flooring would show 0.
      const remaining = Math.max(0, Math.round((endsAt - Date.now()) / 1000));
      setLeft(remaining);
      if (remaining === 0) {
        // Stopping the timer before the callback is what limits onEnd to one call per countdown.
        clearInterval(timer);
        onEndRef.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const parts = countdownParts(left);
  return (
    <View {...leftToRightProps} style={styles.countdown} role="timer" accessible accessibilityLiveRegion="none">
      {parts.map((part, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <Text style={styles.separator}>:</Text> : null}
          <View style={styles.digitBox}>
            <Text style={styles.digits}>{part}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

export default function ProductBlock({
  title,
  products,
  contentType,
  contentId,
  isAmazingOffer = false,
  timerCount = 0,
  onOfferEnd,
  loading = false,
  hideFullList = false,
}: ProductBlockProps) {
  const navigation = useAppNavigation();
  const { ShopConfigs } = useShopConfig();
  const list = Array.isArray(products) ? products : [];
  if (list.length === 0) return null;

  const cardWidth = sz(210, 225);
  const showFullList = !hideFullList && hasFullListButton({ IsAmazingOffer: isAmazingOffer, Items: list });

  const openFullList = () => {
    const to = fullListDestination(
      { Title: title, ContentType: contentType, ContentID: contentId },
      configFlag(ShopConfigs, 'SuperUserConfig.ADVANCED_FILTERING'),
    );
    openDestination(navigation, to);
  };

  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        {isAmazingOffer ? (
          <View style={styles.offerPicture} accessibilityLabel={title}>
            <AmazingOfferPicture width={sz(140, 160)} height={40} />
          </View>
        ) : (
          <Text style={styles.title} {...headingProps(2)} numberOfLines={1}>
            {title}
          </Text>
        )}
        {isAmazingOffer ? (
          <Countdown seconds={timerCount} onEnd={onOfferEnd} restartKey={products} />
        ) : showFullList ? (
          <PressColorButton
            title={COMMON_TEXTS.productBlock.fullList}
            onPress={openFullList}
            pressOutBG={colors.basic[200]}
            pressInBG={colors.basic[300]}
            containerStyle={styles.fullList}
            textStyle={styles.fullListText}
          />
        ) : null}
      </View>
      {loading ? (
        <View style={{ height: sz(300, 315) }}>
          <Loading kind="flatlist" />
        </View>
      ) : (
        <FlatList
          horizontal
          data={list}
          keyExtractor={(item, i) => `${String(item.ID ?? '')}-${i}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.cards}
          // The cards a screen shows at once; the rest follow as the row is scrolled.
          initialNumToRender={FIRST_CARDS}
          maxToRenderPerBatch={FIRST_CARDS}
          windowSize={5}
          renderItem={({ item }) => (
            <View style={[styles.card, { width: cardWidth }]}>
              <ProductCard product={item} width={cardWidth} />
            </View>
          )}
        />
      )}
    </View>
  );
}

/** Cards drawn first in a block's row: more than the widest column shows at once. */
const FIRST_CARDS = 4;

const styles = StyleSheet.create({
  block: { marginTop: 10, paddingVertical: 5 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    minHeight: 45,
  },
  title: { ...textVariant('heading', { bold: true, latinDigits: true }), fontSize: sz(16, 20), flex: 1 },
  offerPicture: { height: 40, justifyContent: 'center' },
  fullList: { height: sz(30, 34), paddingHorizontal: 12 },
  fullListText: { color: colors.info[500] },
  countdown: { flexDirection: 'row', alignItems: 'center', ...leftToRightStyle },
  digitBox: {
    backgroundColor: colors.basic[300],
    borderRadius: 4,
    minWidth: sz(26, 30),
    paddingHorizontal: 3,
    paddingVertical: 2,
    alignItems: 'center',
  },
  digits: { ...textVariant('body', { bold: true }), fontSize: sz(12, 15) },
  separator: { ...textVariant('body', { bold: true, color: colors.basic[600] }), fontSize: sz(12, 15), marginHorizontal: 3 },
  cards: { paddingHorizontal: 5 },
  card: { marginHorizontal: 5 },
});
