/**
 * The address form: adds a saved address, or edits the one with `addressId`
 * (opened from the checkout's address step and from the profile's addresses).
 * It keeps its record and statuses only while it is open; on a saved address
 * it goes back, and the list below reloads when it comes back into view.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkoutUser } from '@/checkout/checkoutUser';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { emptyReceiver, readReceiver, type PlaceRecord, type ReceiverFields } from '@/common/addresses/addressRules';
import { getAddress, getStates, saveAddress, type SavedAddress } from '@/common/addresses/api';
import { ReceiverFieldsView } from '@/common/addresses/ReceiverFieldsView';
import { useReceiverForm } from '@/common/addresses/useReceiverForm';
import { PageHeader } from '@/common/headers';
import { readPositiveId } from '@/common/helper';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { COMMON_TEXTS } from '@/common/texts';
import { colors, sz } from '@/common/theme';
import { FormScrollView, useWebForm } from '@/common/webForm';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useStates } from '@/state/places';
import { useUser, type UserRecord } from '@/state/UserContext';

/** The form's record: the receiver's fields, the address id (0 for a new one), the owner and whatever else the service sent. */
export interface AddressFormRecord extends ReceiverFields {
  ID: number;
  UserID: number | null;
  [field: string]: unknown;
}

/** The route's `addressId` as a positive whole number; absent gives null, anything unusable undefined. */
export function readAddressId(value: unknown): number | null | undefined {
  return value === undefined || value === null ? null : readPositiveId(value);
}

export type AddressFormScreenProps = ScreenProps<'AddressForm'>;

export default function AddressFormScreen({ navigation, addressId }: AddressFormScreenProps) {
  const { User } = useUser();
  const { SetStates } = useStates();
  const [loading, setLoading] = useState(true);
  const form = useReceiverForm<AddressFormRecord>(
    () => ({ ...emptyReceiver, ID: 0, UserID: typeof User.UserId === 'number' ? User.UserId : null }),
    'address',
  );
  const { fill, setProvinces, setField } = form;

  /** The saved address (none for a new one) and the provinces; without both the loading indicator stays. */
  const { start } = useLoad<number | null | undefined, { saved: SavedAddress | null; states: PlaceRecord[]; userId: UserRecord['UserId'] }>({
    fetch: async (id) => {
      const user = (await checkoutUser(User)) ?? {};
      if (typeof user.UserId === 'number') setField('UserID', user.UserId);
      if (id === undefined) return undefined;
      const [saved, states] = await Promise.all([id === null ? Promise.resolve(null) : getAddress(id, user), getStates()]);
      return saved === undefined || states === undefined ? undefined : { saved, states, userId: user.UserId };
    },
    apply: ({ saved, states, userId }) => {
      SetStates(states);
      setProvinces(states);
      if (saved) fill({ ...saved, ...readReceiver(saved), ID: saved.ID, UserID: saved.UserID ?? userId ?? null });
      setLoading(false);
    },
    // An unusable address id; the calls show their own notices.
    fail: (id) => {
      if (id === undefined) notices.error(COMMON_TEXTS.addresses.getError);
    },
  });

  // Runs once, when the form opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => start(readAddressId(addressId)), []);

  const submit = async () => {
    if (!form.validate()) return;
    setLoading(true);
    const saved = await saveAddress(form.current(), User);
    if (saved) navigation.back();
    else setLoading(false);
  };
  const web = useWebForm(submit);

  return (
    <View style={styles.screen}>
      <PageHeader title={CHECKOUT_TEXTS.addressForm.title} />
      {loading ? (
        <Loading />
      ) : (
        <FormScrollView form={web} contentContainerStyle={styles.content}>
          <ReceiverFieldsView form={form} />
          <PressColorButton
            title={CHECKOUT_TEXTS.addressForm.submit}
            onSend={web.send}
            guard={web.guard}
            pressOutBG={colors.success[500]}
            pressInBG={colors.success[400]}
            containerStyle={styles.submit}
          />
        </FormScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[100] },
  content: { padding: 14, paddingBottom: 30, width: '100%', maxWidth: 640, alignSelf: 'center' },
  submit: { height: sz(44, 48), marginTop: 6 },
});
