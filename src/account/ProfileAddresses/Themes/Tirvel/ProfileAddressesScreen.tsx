/**
 * The saved addresses: "افزودن آدرس" and the address cards with their edit
 * button. The list is loaded when the screen shows and again each time it
 * comes back into view (after an address was added or edited); only the
 * newest load's answer is applied.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import styles from './styles';
import { useReturnLoad } from '@/account/common/returnLoad';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { AddressList } from '@/common/addresses/AddressList';
import { listAddresses, readAddresses } from '@/common/addresses/api';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import type { ScreenProps } from '@/shell/navigation';
import { useAddresses } from '@/state/addresses';
import { useUser } from '@/state/UserContext';

export default function ProfileAddressesScreen({ navigation }: ScreenProps<'ProfileAddresses'>) {
  const { User } = useUser();
  const { Addresses, SetAddresses } = useAddresses();
  // The list goes into the store; a failed load keeps what was there.
  const { loading } = useReturnLoad(navigation, {
    fetch: () => listAddresses(User),
    apply: SetAddresses,
  });

  return (
    <View style={styles.screen}>
      <PageHeader title={ACCOUNT_TEXTS.addresses.title} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <AddressList
              addresses={readAddresses(Addresses) ?? []}
              addressSelection={false}
              onAdd={() => navigation.navigate('AddressForm', { fromProfile: true })}
              onEdit={(a) => navigation.navigate('AddressForm', { addressId: a.ID, fromProfile: true })}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
