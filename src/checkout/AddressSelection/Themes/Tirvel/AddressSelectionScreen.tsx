/**
 * The address step of checkout: the progress steps at the first step, the
 * button that adds an address and the saved addresses with their select
 * button. The list is loaded when the screen opens and again each time it
 * comes back into view (back from the address form or the shipping step).
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkoutUser } from '@/checkout/checkoutUser';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { AddressList } from '@/common/addresses/AddressList';
import { listAddresses, readAddresses, type SavedAddress } from '@/common/addresses/api';
import { CheckoutSteps } from '@/common/CheckoutSteps';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { colors } from '@/common/theme';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useAddresses } from '@/state/addresses';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';
import { useUser } from '@/state/UserContext';

export default function AddressSelectionScreen({ navigation }: ScreenProps<'AddressSelection'>) {
  const { Addresses, SetAddresses } = useAddresses();
  const { User } = useUser();
  const { Cart } = useCart();
  const { Order, AddCartInfo, AddAddressInfo } = useOrder();
  // Reached straight after signing in: the draft takes the cart and the user as the cart's checkout button gives them.
  const { start, loading } = useLoad<null, SavedAddress[]>(
    {
      fetch: async () => {
        const user = await checkoutUser(User);
        if (!user) return undefined;
        if (Order.UserID === null || Order.CartId === '') AddCartInfo(Cart.CartId, Cart.DiscountCode, user.UserId);
        return listAddresses(user);
      },
      apply: (list) => SetAddresses(list),
    },
    { initiallyLoading: true },
  );

  useEffect(() => {
    start(null);
    return navigation.addListener('willFocus', () => start(null));
  }, [navigation, start]);

  const select = (address: SavedAddress) => {
    AddAddressInfo(address);
    navigation.navigate('PostalPaymentMethod', { cityId: address.LocationID });
  };

  return (
    <View style={styles.screen}>
      <PageHeader title={CHECKOUT_TEXTS.addressSelection.title} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <CheckoutSteps position={0} />
          <View style={styles.body}>
            <AddressList
              addresses={readAddresses(Addresses) ?? []}
              onAdd={() => navigation.navigate('AddressForm')}
              onEdit={(a) => navigation.navigate('AddressForm', { addressId: a.ID })}
              onSelect={select}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  content: { flexGrow: 1, paddingBottom: 16 },
  body: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
