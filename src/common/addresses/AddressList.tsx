/**
 * The saved addresses as cards, in the service's order: the receiver, mobile,
 * e-mail and address, and the card's buttons ("ویرایش", and "انتخاب آدرس"
 * unless `addressSelection` is off, as in the profile's address list). An
 * empty list shows the empty state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../EmptyState';
import { asText } from '../helper';
import { InfoRow, Panel } from '../Panel';
import { PressColorButton } from '../PressColorButton';
import { colors } from '../theme';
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
      <InfoRow glyph="person" label="نام و نام خانوادگی:" value={`${asText(address.FirstName)} ${asText(address.LastName)}`} />
      <InfoRow glyph="mobile" label="شماره همراه:" value={asText(address.Mobile)} />
      <InfoRow glyph="email" label="ایمیل:" value={asText(address.Email)} />
      <InfoRow glyph="location" label="آدرس:" value={asText(address.FullAddress)} />
      <InfoRow glyph="edit" label="عملیات:" last>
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
      </InfoRow>
    </Panel>
  );
}

export default AddressList;

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: { marginTop: 10 },
  buttons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingVertical: 4 },
  button: { margin: 4 },
  buttonBox: { height: 44, paddingHorizontal: 14 },
});
