/**
 * The sign-in screen's state and actions: the two inputs, their checks, the
 * sign-in call, storing the user, and where the screen goes afterwards; in
 * login-only mode also the back key and the exit box.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { requestLogin, type SignedInUser } from './api';
import { checkLogin, returnScreenOf } from './loginRules';
import { ACCOUNT_TEXTS } from '../texts';
import { asciiDigits } from '@/common/helper';
import { subscribeBackKey } from '@/platform/backKey';
import { notices } from '@/service/notices';
import { linkTargetOf } from '@/shell/links';
import type { AppNavigation } from '@/shell/navigation';
import { useCart } from '@/state/CartContext';
import { useOrder } from '@/state/OrderContext';
import { isLoginBase, mobileVerification, usernameIsEmail } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';
import { useUser } from '@/state/UserContext';
import { deleteUser, getUser, updateUser } from '@/storage/localDb';

export type InputStatus = 'basic' | 'danger';

/** Replaces whatever user rows are stored by the new user (a row left by a failed sign-out would keep an old token in use). */
async function storeUser(user: SignedInUser): Promise<void> {
  const rows = await getUser();
  for (let i = 0; i < (rows?.length ?? 0); i += 1) await deleteUser();
  await updateUser(user);
}

export function useLogin(navigation: AppNavigation, returnScreen: unknown, registeredUsername?: unknown) {
  const { ShopConfigs } = useShopConfig();
  const { User, SetUser } = useUser();
  const { Cart } = useCart();
  const { AddCartInfo } = useOrder();
  const isEmail = usernameIsEmail(ShopConfigs);
  const loginBase = isLoginBase(ShopConfigs);

  const [username, setUsernameText] = useState<string | undefined>(typeof registeredUsername === 'string' ? registeredUsername : undefined);
  const [password, setPassword] = useState<string | undefined>(undefined);
  const [usernameStatus, setUsernameStatus] = useState<InputStatus>('basic');
  const [passwordStatus, setPasswordStatus] = useState<InputStatus>('basic');
  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  const [exitBox, setExitBox] = useState(false);

  // A registration made from this screen comes back to it with the new user name: it is filled in.
  const [filledFrom, setFilledFrom] = useState(registeredUsername);
  if (filledFrom !== registeredUsername) {
    setFilledFrom(registeredUsername);
    if (typeof registeredUsername === 'string') {
      setUsernameText(registeredUsername);
      setUsernameStatus('basic');
    }
  }

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Typing into an input takes back its mark until the next press of "ورود".
  const setUsername = useCallback(
    (text: string) => {
      setUsernameText(isEmail ? text : asciiDigits(text));
      setUsernameStatus('basic');
    },
    [isEmail],
  );
  const typePassword = useCallback((text: string) => {
    setPassword(text);
    setPasswordStatus('basic');
  }, []);

  // Login-only mode: the back key opens (and closes) the exit box while this screen is on top,
  // taken on every focus and given back on every blur.
  useEffect(() => {
    if (!loginBase) return undefined;
    let release: (() => void) | null = null;
    const take = () => {
      release?.();
      release = subscribeBackKey(() => {
        setExitBox((open) => !open);
        return true;
      });
    };
    const give = () => {
      release?.();
      release = null;
      setExitBox(false);
    };
    take();
    const offFocus = navigation.addListener('willFocus', take);
    const offBlur = navigation.addListener('willBlur', give);
    return () => {
      offFocus();
      offBlur();
      give();
    };
  }, [loginBase, navigation]);

  const latest = useRef({ User, Cart, username, password });
  useEffect(() => {
    latest.current = { User, Cart, username, password };
  });

  const goOn = useCallback(
    (user: SignedInUser) => {
      // Opened in front of an address that needs the sign-in: that screen takes this one's place.
      const returnTo = linkTargetOf(navigation.getParam('returnTo'));
      if (returnTo) {
        navigation.replace(returnTo.name, returnTo.params);
        return;
      }
      if (returnScreenOf(returnScreen) === 'AddressSelection') {
        const cart = latest.current.Cart;
        if (cart.CartId) {
          // As the cart's checkout start fills it for a stored user.
          AddCartInfo(cart.CartId, cart.DiscountCode, user.UserId);
          navigation.replace('AddressSelection');
          return;
        }
      }
      navigation.navigate('Home');
    },
    [AddCartInfo, navigation, returnScreen],
  );

  const submit = useCallback((): Promise<void> | undefined => {
    const { username: name, password: secret } = latest.current;
    const check = checkLogin(name, secret, isEmail);
    setUsernameStatus(check.usernameDanger ? 'danger' : 'basic');
    setPasswordStatus(check.passwordDanger ? 'danger' : 'basic');
    if (check.notice) notices.error(check.notice);
    if (!check.send) return undefined;
    setLoading(true);
    return (async () => {
      const user = await requestLogin({ Username: name ?? '', Password: secret ?? '' }, latest.current.User);
      if (!user) {
        if (alive.current) setLoading(false);
        return;
      }
      SetUser(user);
      await storeUser(user);
      if (!alive.current) return;
      // The screen may stay in the stack (login-only mode returns to it at sign-out): nothing typed stays behind.
      setUsernameText(undefined);
      setPassword(undefined);
      setShowPassword(false);
      setLoading(false);
      goOn(user);
      notices.success(ACCOUNT_TEXTS.login.welcome);
    })();
  }, [SetUser, goOn, isEmail]);

  return {
    isEmail,
    loginBase,
    verification: mobileVerification(ShopConfigs),
    username,
    password,
    usernameStatus,
    passwordStatus,
    showPassword,
    loading,
    exitBox,
    setUsername,
    setPassword: typePassword,
    toggleShowPassword: () => setShowPassword((on) => !on),
    closeExitBox: () => setExitBox(false),
    submit,
  };
}
