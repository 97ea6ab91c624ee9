/**
 * The saved addresses: "افزودن آدرس" and the address cards with their edit
 * button. The list is loaded when the screen shows and again each time it
 * comes back into view (after an address was added or edited); only the
 * newest load's answer is applied.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import styles from './styles';
import { AddressList } from '../../../../common/addresses/AddressList';
import { listAddresses, readAddresses } from '../../../../common/addresses/api';
import { PageHeader } from '../../../../common/headers';
import { Icon } from '../../../../common/Icon';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { colors } from '../../../../common/theme';
import type { AppNavigation } from '../../../../shell/navigation';
import { useAddresses } from '../../../../state/AddressesContext';
import { useUser } from '../../../../state/UserContext';
import { useReturnLoad } from '../../../common/returnLoad';
import { ACCOUNT_TEXTS } from '../../../texts';

export default function ProfileAddressesScreen({ navigation }: { navigation: AppNavigation }) {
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
            <PressColorButton
              title={ACCOUNT_TEXTS.addresses.add}
              onPress={() => navigation.navigate('AddressForm')}
              startIcon={<Icon name="plus" size={20} color={colors.white} />}
              wrapperStyle={styles.add}
              containerStyle={styles.addBox}
            />
            <AddressList
              addresses={readAddresses(Addresses) ?? []}
              addressSelection={false}
              onEdit={(a) => navigation.navigate('AddressForm', { addressId: a.ID })}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}
