/**
 * The saved addresses as cards, in the service's order: the receiver, mobile,
 * e-mail and address, and the card's buttons ("ویرایش", and "انتخاب آدرس"
 * unless `addressSelection` is off, as in the profile's address list). An
 * empty list shows the empty state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../EmptyState';
import { Icon, type IconName } from '../Icon';
import { PressColorButton } from '../PressColorButton';
import { asText } from '../helper';
import { colors, fontFamilies, sz } from '../theme';
import type { SavedAddress } from './api';

export const EMPTY_ADDRESSES_TEXT = 'لیست آدرس های شما خالی می باشد';

export interface AddressListProps {
  addresses: readonly SavedAddress[];
  /** Whether each card offers "انتخاب آدرس" (default on). */
  addressSelection?: boolean;
  onEdit: (address: SavedAddress) => void;
  onSelect?: (address: SavedAddress) => void;
}

export function AddressList({ addresses, addressSelection = true, onEdit, onSelect }: AddressListProps) {
  if (addresses.length === 0) return <EmptyState text={EMPTY_ADDRESSES_TEXT} />;
  return (
    <View style={styles.list}>
      {addresses.map((a) => (
        <AddressCard key={a.ID} address={a} addressSelection={addressSelection} onEdit={onEdit} onSelect={onSelect} />
      ))}
    </View>
  );
}

function Row({ glyph, label, value }: { glyph: IconName; label: string; value?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.labelCell}>
        <Icon name={glyph} size={16} color={colors.primary[500]} />
        <Text style={styles.label}>{label}</Text>
      </View>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
    </View>
  );
}

export function AddressCard({
  address,
  addressSelection = true,
  onEdit,
  onSelect,
}: {
  address: SavedAddress;
  addressSelection?: boolean;
  onEdit: (address: SavedAddress) => void;
  onSelect?: (address: SavedAddress) => void;
}) {
  return (
    <View style={styles.card} testID="address-card">
      <Row glyph="person" label="نام و نام خانوادگی:" value={`${asText(address.FirstName)} ${asText(address.LastName)}`} />
      <Row glyph="mobile" label="شماره همراه:" value={asText(address.Mobile)} />
      <Row glyph="email" label="ایمیل:" value={asText(address.Email)} />
      <Row glyph="location" label="آدرس:" value={asText(address.FullAddress)} />
      <View style={[styles.row, styles.lastRow]}>
        <View style={styles.labelCell}>
          <Icon name="edit" size={16} color={colors.primary[500]} />
          <Text style={styles.label}>عملیات:</Text>
        </View>
        <View style={styles.buttons}>
          <PressColorButton
            title="ویرایش"
            onPress={() => onEdit(address)}
            pressOutBG={colors.info[500]}
            pressInBG={colors.info[400]}
            wrapperStyle={styles.button}
            containerStyle={styles.buttonBox}
          />
          {addressSelection ? (
            <PressColorButton
              title="انتخاب آدرس"
              onPress={() => onSelect?.(address)}
              pressOutBG={colors.success[500]}
              pressInBG={colors.success[400]}
              wrapperStyle={styles.button}
              containerStyle={styles.buttonBox}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

export default AddressList;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: {
    marginTop: 10,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.basic[400],
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.basic[300],
    minHeight: 40,
  },
  lastRow: { borderBottomWidth: 0, paddingVertical: 4 },
  labelCell: {
    flexDirection: 'row',
    alignItems: 'center',
    width: sz(130, 150),
    alignSelf: 'stretch',
    paddingHorizontal: 8,
    backgroundColor: colors.basic[200],
    borderLeftWidth: 1,
    borderLeftColor: colors.basic[300],
  },
  label: { marginHorizontal: 4, fontFamily: fontFamilies.primaryBold, fontSize: sz(11, 13), color: colors.basic[800] },
  value: {
    flex: 1,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontFamily: fontFamilies.primaryFD,
    fontSize: sz(12, 14),
    color: colors.basic[800],
    textAlign: 'right',
  },
  buttons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4 },
  button: { margin: 4 },
  buttonBox: { height: 44, paddingHorizontal: 14 },
});
