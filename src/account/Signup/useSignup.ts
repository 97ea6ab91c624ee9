/**
 * The registration screen's state: the form built from the shop's field
 * definitions plus the user name, passwords and location keys; its checks;
 * and the registration call.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import * as api from './api';
import { checkAccountKeys, initialOwnForm, initialOwnStatus, OWN_KEYS } from './signupRules';
import { allBasic, buildForm, checkFields, clearChanged, readFieldDefinitions, type BuiltForm, type FormRecord } from '../forms/formEngine';
import { useLocationChoice } from '../forms/useLocationChoice';
import { getCities, getStates } from '@/common/addresses/api';
import { asciiDigits } from '@/common/helper';
import type { AppNavigation } from '@/shell/navigation';
import { configFlag, formFields, usernameIsEmail } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';

/**
 * Kept outside the hook so that `useLocationChoice` receives the same object on each render.
 */
const placeCalls = { getStates, getCities };

/**
 * Edits go through `patch` into `built`, `submit` checks the newest `built`, and only a form whose
 * statuses are all basic reaches `api.register`. The shop's settings steer this: `quick` drops the
 * shop's fields and the location, `randomPassword` drops the password checks, and `isEmail` picks
 * the user-name rules.
 */
export function useSignup(navigation: AppNavigation, verifiedMobile: unknown) {
  const { ShopConfigs } = useShopConfig();
  const isEmail = usernameIsEmail(ShopConfigs);
  const quick = configFlag(ShopConfigs, 'SuperUserConfig.QUICK_REGISTRATION');
  const randomPassword = configFlag(ShopConfigs, 'LocalConfig.CustomRegister.RandomPassword');
  // The memo keeps the array's identity until the settings change. The rebuild effect compares
  // `defs` by reference, so a new array on each render would rebuild the form each time.
  const defs = useMemo(
    () => (readFieldDefinitions(formFields(ShopConfigs)) ?? []).filter((d) => d.VisibleRegister),
    [ShopConfigs],
  );

  // This initializer runs once, on mount; a later change of `verifiedMobile` does not reach the
  // form.
  const [built, setBuilt] = useState<BuiltForm>(() => {
    const own = initialOwnForm();
    // A number verified just before comes in as the user name (it can still be changed).
    if (!isEmail && typeof verifiedMobile === 'string') own.Username = verifiedMobile;
    return buildForm(defs, 'register', own, initialOwnStatus());
  });
  const [sending, setSending] = useState(false);

  // New definitions build the shop's fields again; the user name, passwords and location stay.
  const builtFrom = useRef(defs);
  // The first run stops at the reference check, because the state initializer has already built
  // the form from these definitions.
  useEffect(() => {
    if (builtFrom.current === defs) return;
    builtFrom.current = defs;
    setBuilt((current) => {
      const kept: FormRecord = {};
      for (const key of OWN_KEYS) kept[key] = current.form[key];
      const keptStatus = { ...initialOwnStatus() };
      // Only the keys of the initial own status are carried over; one missing from the current
      // status falls back to BASIC.
      for (const key of Object.keys(keptStatus)) keptStatus[key] = current.status[key] ?? keptStatus[key];
      return buildForm(defs, 'register', kept, keptStatus);
    });
  }, [defs]);

  // Works from the current state and not from a captured one, so two patches made before the next
  // render both take effect. The patched keys also go to `clearChanged`, which returns the new
  // statuses.
  const patch = useCallback(
    (p: FormRecord) =>
      setBuilt((current) => ({
        ...current,
        form: { ...current.form, ...p },
        status: clearChanged(current.status, Object.keys(p), defs),
      })),
    [defs],
  );
  const location = useLocationChoice(placeCalls, !quick, built.form, patch);

  const latest = useRef(built);
  // Runs after every render, having no dependency list, so `submit` can read the newest form
  // without being recreated on each keystroke.
  useEffect(() => {
    latest.current = built;
  });
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more (StrictMode
    // does in development); the ref's initial value alone would then stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Returns undefined when a check fails and a promise when a call was started, so the caller can
  // tell whether there is something to wait for.
  const submit = useCallback((): Promise<void> | undefined => {
    const { form, status, rules } = latest.current;
    // Quick registration passes no definitions here, but the user name is still checked in the
    // next step. That step must come second, since it copies this result and adds to it.
    let next = checkFields(quick ? [] : defs, rules, form, status, 'register');
    next = checkAccountKeys(form, next, isEmail, randomPassword);
    if (!allBasic(next)) {
      setBuilt((current) => ({ ...current, status: next }));
      return undefined;
    }
    // Stored on success too, so that marks left from an earlier failed attempt do not remain when
    // the form returns.
    setBuilt((current) => ({ ...current, status: next }));
    setSending(true);
    return (async () => {
      // Sends the same snapshot that was checked above, not whatever `built` holds by now.
      const done = await api.register(form);
      // Once the screen has gone, neither the state nor the route may be touched; the notice has
      // already been shown inside `api.register`.
      if (!alive.current) return;
      // Brings the form back with its values after a refusal, as `built` was not cleared.
      setSending(false);
      if (done) navigation.navigate('Login', { username: String(form.Username ?? '') });
    })();
  }, [defs, isEmail, navigation, quick, randomPassword]);

  return {
    defs: quick ? [] : defs,
    form: built.form,
    status: built.status,
    isEmail,
    randomPassword,
    loading: sending || (!quick && !location.statesLoaded),
    location: location.choice,
    setField: patch,
    // Mobile numbers are reduced to ASCII digits as they are typed, for example '۰۹۱۲' becomes
    // '0912'; an email is stored as typed.
    setUsername: (text: string) => patch({ Username: isEmail ? text : asciiDigits(text) }),
    submit,
  };
}
