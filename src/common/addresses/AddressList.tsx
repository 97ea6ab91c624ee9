/**
 * The saved addresses as cards, in the service's order: the receiver, mobile,
 * e-mail and address, and the card's buttons ("ویرایش", and "انتخاب آدرس"
 * unless `addressSelection` is off, as in the profile's address list). An
 * empty list shows the empty state. With `onAdd`, the "افزودن آدرس" button
 * stands above the list (or above the empty state).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../EmptyState';
import { asText } from '../helper';
import { Icon } from '../Icon';
import { InfoRow, Panel } from '../Panel';
import { PressColorButton } from '../PressColorButton';
import { colors, sz } from '../theme';
import type { SavedAddress } from './api';
import { COMMON_TEXTS } from '../texts';

const TEXTS = COMMON_TEXTS.addressCard;

export interface AddressListProps {
  addresses: readonly SavedAddress[];
  /** Whether each card offers "انتخاب آدرس" (default on). */
  addressSelection?: boolean;
  onEdit: (address: SavedAddress) => void;
  onSelect?: (address: SavedAddress) => void;
  /** Opens the form of a new address; the button stands above the list. */
  onAdd?: () => void;
}

export function AddressList({ addresses, addressSelection = true, onEdit, onSelect, onAdd }: AddressListProps) {
  const add = onAdd ? (
    <PressColorButton
      title={TEXTS.add}
      onPress={onAdd}
      startIcon={<Icon name="plus" size={20} color={colors.white} />}
      wrapperStyle={styles.add}
      containerStyle={styles.addBox}
    />
  ) : null;
  if (addresses.length === 0) {
    return (
      <>
        {add}
        <EmptyState text={TEXTS.empty} />
      </>
    );
  }
  return (
    <>
      {add}
      <View style={styles.list}>
        {addresses.map((a) => (
          <AddressCard key={a.ID} address={a} addressSelection={addressSelection} onEdit={onEdit} onSelect={onSelect} />
        ))}
      </View>
    </>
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
    <Panel style={styles.card} testID="address-card">
      <InfoRow glyph="person" label={TEXTS.receiver} value={`${asText(address.FirstName)} ${asText(address.LastName)}`} />
      <InfoRow glyph="mobile" label={TEXTS.mobile} value={asText(address.Mobile)} />
      <InfoRow glyph="email" label={TEXTS.email} value={asText(address.Email)} />
      <InfoRow glyph="location" label={TEXTS.address} value={asText(address.FullAddress)} />
      <InfoRow glyph="edit" label={TEXTS.actions} last>
        <View style={styles.buttons}>
          <PressColorButton
            title={TEXTS.edit}
            onPress={() => onEdit(address)}
            pressOutBG={colors.info[500]}
            pressInBG={colors.info[400]}
            wrapperStyle={styles.button}
            containerStyle={styles.buttonBox}
          />
          {addressSelection ? (
            <PressColorButton
              title={TEXTS.select}
              onPress={() => onSelect?.(address)}
              pressOutBG={colors.success[500]}
              pressInBG={colors.success[400]}
              wrapperStyle={styles.button}
              containerStyle={styles.buttonBox}
            />
          ) : null}
        </View>
      </InfoRow>
    </Panel>
  );
}

export default AddressList;

const styles = StyleSheet.create({
  add: { marginHorizontal: 10, marginTop: 12 },
  addBox: { height: sz(44, 48) },
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: { marginTop: 10 },
  buttons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingVertical: 4 },
  button: { margin: 4 },
  buttonBox: { height: 44, paddingHorizontal: 14 },
});
