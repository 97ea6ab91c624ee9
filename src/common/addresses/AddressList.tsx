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
import { COMMON_TEXTS } from '../texts';

const TEXTS = COMMON_TEXTS.addressCard;

/**
 * The list holds no state and changes no address itself; editing and selecting are handed to the
 * parent.
 */
export interface AddressListProps {
  addresses: readonly SavedAddress[];
  /** Whether each card offers "انتخاب آدرس" (default on). */
  addressSelection?: boolean;
  onEdit: (address: SavedAddress) => void;
  /**
   * Optional, even with the selection button shown: without it, pressing that button does nothing.
   */
  onSelect?: (address: SavedAddress) => void;
}

/**
 * The empty check comes first, so the empty state replaces the whole list. Cards follow the array
 * order without sorting, and `ID` is the React key, so it must be unique within the list.
 */
export function AddressList({ addresses, addressSelection = true, onEdit, onSelect }: AddressListProps) {
  if (addresses.length === 0) return <EmptyState text={TEXTS.empty} />;
  return (
    <View style={styles.list}>
      {addresses.map((a) => (
        <AddressCard key={a.ID} address={a} addressSelection={addressSelection} onEdit={onEdit} onSelect={onSelect} />
      ))}
    </View>
  );
}

/**
 * Exported for use on its own as well, which is why it repeats the default of `addressSelection`.
 * Both buttons pass back the whole address object rather than its ID, so the parent can fill a
 * form without looking it up again. Field values go through asText before display, and the two
 * names are joined with one space.
 */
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

/**
 * `flexWrap` lets the second button drop to a new line when the card is too narrow for both; the
 * margin of 4 around each then keeps 8 units between them in either arrangement.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingBottom: 16 },
  card: { marginTop: 10 },
  buttons: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingVertical: 4 },
  button: { margin: 4 },
  buttonBox: { height: 44, paddingHorizontal: 14 },
});
