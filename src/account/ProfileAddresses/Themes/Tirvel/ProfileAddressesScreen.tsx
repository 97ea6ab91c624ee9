/**
 * The saved addresses: "افزودن آدرس" and the address cards with their edit
 * button. The list is loaded when the screen shows and again each time it
 * comes back into view (after an address was added or edited); only the
 * newest load's answer is applied.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import styles from './styles';
import { AddressList } from '../../../../common/addresses/AddressList';
import { listAddresses, readAddresses } from '../../../../common/addresses/api';
import { PageHeader } from '../../../../common/headers';
import { Icon } from '../../../../common/Icon';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { colors } from '../../../../common/theme';
import { createLatestOnly } from '../../../../service/latestOnly';
import type { AppNavigation } from '../../../../shell/navigation';
import { useAddresses } from '../../../../state/AddressesContext';
import { useUser } from '../../../../state/UserContext';

export const ADDRESSES_TITLE = 'آدرس های من';
export const ADD_ADDRESS = 'افزودن آدرس';

export default function ProfileAddressesScreen({ navigation }: { navigation: AppNavigation }) {
  const { User } = useUser();
  const { Addresses, SetAddresses } = useAddresses();
  const [loading, setLoading] = useState(true);
  const [loads] = useState(createLatestOnly);
  const userRef = useRef(User);
  useEffect(() => {
    userRef.current = User;
  });

  const load = useCallback(async () => {
    const token = loads.next();
    const list = await listAddresses(userRef.current);
    if (!loads.isCurrent(token)) return;
    if (list) SetAddresses(list);
    setLoading(false);
  }, [loads, SetAddresses]);

  const reload = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  useEffect(() => {
    // The first load starts with the screen (its loading flag is on from the start); its state changes come after the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    const off = navigation.addListener('willFocus', reload);
    return () => {
      off();
      loads.invalidate();
    };
  }, [navigation, load, reload, loads]);

  return (
    <View style={styles.screen}>
      <PageHeader title={ADDRESSES_TITLE} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.column}>
            <PressColorButton
              title={ADD_ADDRESS}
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
