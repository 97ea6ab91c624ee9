/**
 * The custom product chooser (one block per attribute: radio buttons or a
 * drop-down list) and the add-on chooser (check boxes).
 */
import React, { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { chooserStyles as styles } from './styles';
import { isOptionOn, selectedOptionId, type AttributeOption, type CustomAttribute, type CustomProductEntry, type CustomProductsDescription } from '../../combination';
import type { Addon } from '../../productDetails';
import { CheckMark } from '@/common/CheckMark';
import { headingProps } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { RadioMark } from '@/common/RadioMark';
import { COMMON_TEXTS } from '@/common/texts';
import { colors } from '@/common/theme';
import { TouchTarget, touchSlop } from '@/common/TouchArea';
import { PRODUCT_TEXTS } from '@/product/texts';

/** An attribute's options, the current selection and what a pick reports. */
interface OptionChooserProps {
  /**
   * Already narrowed to this attribute by `CustomProductChooser`.
   */
  options: AttributeOption[];
  attribute: CustomAttribute;
  /**
   * The entries of the chosen combination across its attributes, not only the entry for this one.
   */
  selection: CustomProductEntry[];
  /**
   * Reports a pick and nothing more. The caller decides which combination follows, and may keep
   * the old one.
   */
  onPick: (attributeId: number, optionId: number) => void;
}

/** A radio is drawn 26 units high (its ring and its line of text). */
const RADIO_SLOP = touchSlop(44, 26);

/**
 * Keeps no state of its own: the ring follows `selection`. A press on an option that no
 * combination has therefore leaves the row as it was.
 */
function RadioRow({
  options,
  attribute,
  selection,
  onPick,
}: OptionChooserProps) {
  return (
    <View style={styles.radioRow} accessibilityRole="radiogroup">
      {options.map((o) => {
        // Compares the attribute as well as the option, using the entries of the current
        // combination.
        const on = isOptionOn(selection, attribute.ID, o.ID);
        return (
          <TouchTarget
            key={o.ID}
            onPress={() => onPick(attribute.ID, o.ID)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={o.Value}
            slop={RADIO_SLOP}
            style={styles.radio}
          >
            <RadioMark checked={on} />
            <Text style={styles.optionText}>{o.Value}</Text>
          </TouchTarget>
        );
      })}
    </View>
  );
}

/**
 * Holds only whether the sheet is open. The value shown comes from `selection`, so it also changes
 * when a pick on another attribute leads to a different combination.
 */
function DropDown({
  options,
  attribute,
  selection,
  onPick,
}: OptionChooserProps) {
  const [open, setOpen] = useState(false);
  // With blue/S selected, the size attribute gives option 21, and the button reads 'S'.
  const shownId = selectedOptionId(selection, attribute.ID);
  // Undefined when nothing is selected for this attribute or its option is not listed; the button
  // then shows an empty value.
  const shown = options.find((o) => o.ID === shownId);
  return (
    <>
      <TouchTarget
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        accessibilityLabel={`${attribute.Title}: ${shown?.Value ?? ''}`}
        slop={touchSlop(44)}
        style={styles.select}
      >
        <Text style={styles.optionText}>{shown?.Value ?? ''}</Text>
        <Icon name="down" size={16} color={colors.basic[600]} />
      </TouchTarget>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={COMMON_TEXTS.actions.close}>
          <View style={styles.sheet}>
            <ScrollView>
              {options.map((o) => (
                <Pressable
                  key={o.ID}
                  onPress={() => {
                    // The sheet closes on every pick, even one that changes nothing, such as a
                    // size no combination has.
                    setOpen(false);
                    onPick(attribute.ID, o.ID);
                  }}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: o.ID === shownId }}
                  style={[styles.sheetRow, o.ID === shownId && styles.sheetRowOn]}
                >
                  <Text style={styles.optionText}>{o.Value}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * Memoised, so it is drawn again only when one of its three props changes. The product page keeps
 * `onPick` and `description` stable for this, since it also redraws when the header turns.
 */
export const CustomProductChooser = memo(function CustomProductChooser({
  description,
  selection,
  onPick,
}: {
  description: CustomProductsDescription;
  selection: CustomProductEntry[];
  /**
   * Gets the ids of the attribute and the option, not the id of a combination.
   */
  onPick: (attributeId: number, optionId: number) => void;
}) {
  return (
    <View style={styles.box} testID="custom-product-chooser">
      {description.Attributes.map((a) => {
        // Options are matched to their attribute and not checked against the combinations, so a
        // size that is in no combination is still offered. The display type 'rb' gives radio
        // buttons; any other type falls through to the drop-down.
        const options = description.AttributeOptions.filter((o) => o.AttributeID === a.ID);
        return (
          <View key={a.ID} style={styles.block}>
            <Text style={styles.blockTitle} {...headingProps(2)}>{PRODUCT_TEXTS.details.chooseAttribute(a.Title)}</Text>
            {a.DisplayType === 'rb' ? (
              <RadioRow options={options} attribute={a} selection={selection} onPick={onPick} />
            ) : (
              <DropDown options={options} attribute={a} selection={selection} onPick={onPick} />
            )}
          </View>
        );
      })}
    </View>
  );
});

/**
 * Like the chooser above, memoised and without state: a press reports the add-on, and the box
 * changes once the new `selected` list comes back.
 */
export const AddonChooser = memo(function AddonChooser({
  addons,
  selected,
  onToggle,
}: {
  addons: Addon[];
  /**
   * In the order of ticking. The boxes themselves keep the order of `addons`.
   */
  selected: Addon[];
  onToggle: (addon: Addon) => void;
}) {
  return (
    <View style={styles.box} testID="addon-chooser">
      <Text style={styles.blockTitle} {...headingProps(2)}>
        {PRODUCT_TEXTS.details.chooseAddons}
      </Text>
      {addons.map((a) => {
        // Compared by ID, so it does not matter whether both lists hold the same objects.
        const on = selected.some((s) => s.ID === a.ID);
        // Serves as the drawn text and as the accessibility label, so both name the price, as in
        // 'واکس: 3,000'.
        const label = `${a.Title}: ${a.FormattedNewPrice}`;
        return (
          <Pressable
            key={a.ID}
            onPress={() => onToggle(a)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={label}
            style={styles.checkRow}
          >
            <CheckMark checked={on} />
            <Text style={styles.optionText}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
