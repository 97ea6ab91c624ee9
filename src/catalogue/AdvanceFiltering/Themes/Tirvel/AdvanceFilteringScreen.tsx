/**
 * The filter screen of a category: a working copy of the request its result
 * screen left in the category's filter draft, edited with the price range
 * slider, the attribute options' check boxes and the in-stock switch.
 * "فیلتر کن" hands the copy back through the draft and goes back; the close
 * action and the back key hand nothing back.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, Switch, Text, View, type SwitchProps } from 'react-native';

import styles from './styles';
import { useFilterDraft } from '@/catalogue/AdvanceFilteringResult/filterDraft';
import {
  clearedRequest,
  hasBothBounds,
  heldAttributes,
  isOptionChosen,
  sliderSetup,
  toggleOption,
  type FilterRequest,
} from '@/catalogue/AdvanceFilteringResult/filters';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { CheckMark } from '@/common/CheckMark';
import { leftToRightProps, leftToRightStyle } from '@/common/direction';
import { PageHeader } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { PressColorButton } from '@/common/PressColorButton';
import { RangeSlider, type RangeSliderHandle } from '@/common/RangeSlider';
import { colors } from '@/common/theme';
import { readWholeNumber } from '@/service/values';
import type { AppNavigation } from '@/shell/navigation';
import { useAttributes } from '@/state/attributes';

const T = CATALOGUE_TEXTS.advanceFiltering;

export interface AdvanceFilteringScreenProps {
  navigation: AppNavigation;
}

/**
 * The distance of one thumb step in price units: from 100000 the next stop is 102000.
 */
const PRICE_STEP = 2000;

/** The switch in the app's colours; the web's switch takes the colour of its thumb when on separately. */
function switchColors(on: boolean): SwitchProps & { activeThumbColor?: string } {
  // activeThumbColor is not among the props of SwitchProps, so the return type adds it; without
  // that, TypeScript would reject this literal.
  return {
    trackColor: { true: colors.primary[300], false: colors.basic[400] },
    thumbColor: on ? colors.primary[500] : colors.basic[100],
    activeThumbColor: colors.primary[500],
  };
}
/**
 * The pane id of the price item. It shares the selected state with the attribute IDs, so it must
 * differ from the ID of every attribute.
 */
const PRICE_ITEM = 0;

/**
 * Two states drive the screen: working, the request being edited, and selected, the pane item
 * whose choices are shown. Picking another item leaves working alone. The slider is mounted only
 * while the price item is selected, and on its return it starts from the bounds held in working,
 * so the edits outlast a visit to an attribute.
 */
export default function AdvanceFilteringScreen({ navigation }: AdvanceFilteringScreenProps) {
  // Without a usable category number this is null, and both hooks below get that same null, so
  // draft and attributes stay on one key.
  const categoryId = readWholeNumber(navigation.getParam('categoryId')) ?? null;
  const { draft, apply: handBack } = useFilterDraft(categoryId);
  // The request and range as the result screen left them when it opened this screen.
  const [{ request: filters, range }] = useState(() => draft);
  const { Attributes } = useAttributes(categoryId);
  const attributes = heldAttributes(Attributes);

  // Starts as the draft's request. The slider and the switch write a new object through a spread,
  // so the request in the draft keeps its values until apply.
  const [working, setWorking] = useState<FilterRequest>(filters);
  const [selected, setSelected] = useState<number>(PRICE_ITEM);
  const slider = useRef<RangeSliderHandle>(null);

  // Null unless the range has both bounds; then there is neither a slider nor a price item in the
  // pane.
  const bounded = hasBothBounds(range) ? range : null;
  const showSlider = selected === PRICE_ITEM && bounded !== null;
  const options = selected === PRICE_ITEM ? [] : (attributes.find((a) => a.ID === selected)?.AttributeOptions ?? []);

  // Moving one thumb sets both bounds: low dragged from 100000 to 106000 stores 106000 and the
  // untouched 900000. A change that does not come from the user stores null for both, so placing
  // the thumbs by code adds no price filter.
  const onSlider = (low: number, high: number, byUser: boolean) =>
    setWorking((w) => ({ ...w, MinPrice: byUser ? low : null, MaxPrice: byUser ? high : null }));

  // Resets the visible thumbs through the slider's handle, because the request alone holds no
  // thumb positions once its bounds are null. With an attribute selected there is no slider to
  // move; it later mounts from the cleared request. The update function works on the latest
  // request, so it also covers a change that setValues reports through onSlider.
  const clear = () => {
    if (showSlider && bounded) slider.current?.setValues(bounded.MinPrice, bounded.MaxPrice);
    setWorking((w) => clearedRequest(w));
  };

  // The request goes into the draft before the screen closes, so it is there when the result
  // screen comes to take it.
  const apply = () => {
    handBack(working);
    navigation.back();
  };

  // Draws one tab of the pane for the price item or an attribute. accessibilityState and
  // aria-selected carry the same flag and must change together.
  const paneItem = (id: number, title: string) => {
    const on = selected === id;
    return (
      <Pressable
        key={id}
        onPress={() => setSelected(id)}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        accessibilityLabel={title}
        style={[styles.paneItem, on ? styles.paneItemOn : null]}
      >
        <Text style={[styles.paneText, on ? styles.paneTextOn : null]} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
    );
  };

  // Worked out again from working on each render. A range of 500000 to 500000 gives a slider from
  // 0 to 500000, so it has room to move; a request already bounded at 300000 and 302000 puts the
  // thumbs there.
  const setup = bounded ? sliderSetup(bounded, working) : null;

  // showSlider already implies the other two conditions of the price box; they are repeated to
  // narrow the types from null. The price texts fall back to the range while the request has no
  // bounds, so after clearing they read 100000 and 900000 again for that range.
  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} backIcon="close" style={styles.header} />
      <View style={styles.body}>
        <View style={styles.right}>
          {showSlider && bounded && setup ? (
            <View style={styles.priceBox}>
              <Text style={styles.price} testID="price-low">{T.price(working.MinPrice ?? bounded.MinPrice)}</Text>
              <RangeSlider
                ref={slider}
                min={setup.min}
                max={setup.max}
                step={PRICE_STEP}
                initialLow={setup.low}
                initialHigh={setup.high}
                onChange={onSlider}
                lowLabel={T.lowPrice}
                highLabel={T.highPrice}
                style={styles.slider}
                testID="price-slider"
              />
              <Text style={styles.price} testID="price-high">{T.price(working.MaxPrice ?? bounded.MaxPrice)}</Text>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.options}>
              {options.map((o) => {
                // Read from the request and not from a state per row, so ticks survive a change of
                // pane item and vanish at once on clearing.
                const on = isOptionChosen(working, o.ID);
                return (
                  <Pressable
                    key={o.ID}
                    onPress={() => setWorking((w) => toggleOption(w, o.ID))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    accessibilityLabel={o.Value}
                    style={styles.optionRow}
                  >
                    <CheckMark checked={on} />
                    <Text style={styles.optionText}>{o.Value}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <View style={styles.tools}>
            <Pressable onPress={clear} accessibilityRole="button" accessibilityLabel={T.clear} style={styles.tool}>
              <Icon name="clear_all" size={22} color={colors.basic[700]} />
              <Text style={styles.toolText}>{T.clear}</Text>
            </Pressable>
            <View style={[styles.tool, styles.toolLine]}>
              <Text style={styles.toolText}>{T.inStock}</Text>
              <View {...leftToRightProps} style={leftToRightStyle}>
                <Switch
                  value={working.Status === 1}
                  onValueChange={(on) => setWorking((w) => ({ ...w, Status: on ? 1 : 0 }))}
                  accessibilityLabel={T.inStock}
                  {...switchColors(working.Status === 1)}
                />
              </View>
            </View>
          </View>
        </View>
        <ScrollView style={styles.left} accessibilityRole="tablist">
          {bounded ? paneItem(PRICE_ITEM, T.priceRange) : null}
          {attributes.map((a) => paneItem(a.ID, a.Title))}
        </ScrollView>
      </View>
      <PressColorButton title={T.apply} onPress={apply} wrapperStyle={styles.applyWrapper} containerStyle={styles.apply} />
    </View>
  );
}
