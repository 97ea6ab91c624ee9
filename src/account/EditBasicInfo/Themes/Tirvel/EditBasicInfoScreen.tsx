/**
 * Edit profile: the shop's fields for this customer with their stored
 * values (every definition, no location), checked as in registration, saved
 * with "ثبت اطلاعات"; the new display name goes to the store and the device.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { getProfileFields, updateProfile } from '../../api';
import { allBasic, buildForm, checkFields, clearChanged, type BuiltForm, type FieldDefinition, type FormRecord } from '@/account/forms/formEngine';
import { ServerFields } from '@/account/forms/ServerFields';
import { accountStyles } from '@/account/forms/styles';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { FormScrollView, useWebForm } from '@/common/webForm';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useUser } from '@/state/UserContext';
import { updateDisplayName } from '@/storage/localDb';

/**
 * Loading fills defs and built, edits pass through patch, and save checks built before sending it.
 * Loading takes the place of the form during both calls, and an empty list of definitions, which
 * is also the state after a failed load, shows EmptyState without a save button.
 */
export default function EditBasicInfoScreen({ navigation }: ScreenProps<'EditBasicInfo'>) {
  const { User, SetDisplayname } = useUser();
  // Keeps the user of the first render, so the load and the save run for the same user whatever
  // the store holds later.
  const [user] = useState(() => User);
  const [defs, setDefs] = useState<FieldDefinition[]>([]);
  // Until the definitions arrive the form holds only the UserID and has no rules; apply then
  // replaces the whole object.
  const [built, setBuilt] = useState<BuiltForm>(() => ({ form: { UserID: User.UserId }, status: {}, rules: [] }));
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);
  const fields = useLoad<true, FieldDefinition[]>(
    {
      fetch: (_query, signal) => getProfileFields(user, signal),
      apply: (list) => {
        setDefs(list);
        setBuilt(buildForm(list, 'profile', { UserID: user.UserId }, {}));
      },
    },
    { initiallyLoading: true },
  );
  // Taken out of fields so that the effect below depends on this function alone and not on the
  // whole object.
  const { start: loadFields } = fields;
  const loading = fields.loading || saving;

  // The arrow returns the result of loadFields, which React therefore takes as the effect's
  // cleanup.
  useEffect(() => loadFields(true), [loadFields]);
  // The save's answer is not applied once the screen has gone.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Accepts several keys at once, as a select needs for its ID and title. Values and statuses
  // change in one update based on the latest state, so they cannot get out of step.
  const patch = (p: FormRecord) =>
    setBuilt((current) => ({ ...current, form: { ...current.form, ...p }, status: clearChanged(current.status, Object.keys(p), defs) }));

  const save = (): Promise<void> | undefined => {
    // The present statuses go in along with the values, and the result is kept in next because
    // built does not show it before the next render.
    const next = checkFields(defs, built.rules, built.form, built.status, 'profile');
    setBuilt((current) => ({ ...current, status: next }));
    if (!allBasic(next)) return undefined;
    setSaving(true);
    return updateProfile(user, built.form).then((name) => {
      if (!alive.current) return;
      setSaving(false);
      // updateProfile has already shown its notice in this case, so the screen only brings the
      // form back with the typed values.
      if (name === undefined) return;
      SetDisplayname(name);
      // The write to the device is not awaited, so leaving the screen does not depend on it.
      void updateDisplayName(name);
      setTimeout(() => {
        navigation.back();
        notices.success(ACCOUNT_TEXTS.editInfo.saved);
      }, 100);
    });
  };

  const web = useWebForm(save);

  return (
    <View style={accountStyles.screen}>
      <PageHeader title={ACCOUNT_TEXTS.editInfo.title} />
      {loading ? (
        <Loading />
      ) : defs.length === 0 ? (
        <EmptyState />
      ) : (
        <>
          <FormScrollView form={web} style={accountStyles.scroll} contentContainerStyle={[accountStyles.column, accountStyles.formTop]}>
            <ServerFields defs={defs} form={built.form} status={built.status} onChange={patch} />
          </FormScrollView>
          <View style={accountStyles.bottomBar}>
            <PressColorButton title={ACCOUNT_TEXTS.editInfo.save} onSend={web.send} guard={web.guard} containerStyle={accountStyles.bottomButton} textStyle={accountStyles.buttonText} />
          </View>
        </>
      )}
    </View>
  );
}
