/** The password change: the current password, the new one twice, "نمایش کلمه عبور" and "ثبت تغییرات". */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { changePassword, type ChangeRequest } from '../../api';
import { checkPasswords, type PasswordStatus, type PasswordStatuses } from '../../changeRules';
import { CheckBoxRow } from '@/account/forms/CheckBoxRow';
import { FormInput } from '@/account/forms/FormInput';
import { accountStyles } from '@/account/forms/styles';
import { ACCOUNT_TEXTS } from '@/account/texts';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { FormScrollView, useWebForm } from '@/common/webForm';
import { notices } from '@/service/notices';
import type { ScreenProps } from '@/shell/navigation';
import { useUser } from '@/state/UserContext';

/**
 * Typing this as a Record over PasswordStatus makes the compiler demand an entry for each status,
 * so a new status cannot be added without deciding on its caption. Null means the field shows no
 * text.
 */
const CAPTIONS: Record<PasswordStatus, string | null> = {
  basic: null,
  invalidPassword: ACCOUNT_TEXTS.changePassword.invalidPassword,
  similarPassword: ACCOUNT_TEXTS.changePassword.similarPassword,
  invalidPasswordConfirm: ACCOUNT_TEXTS.changePassword.invalidPasswordConfirm,
};

/**
 * Each key is a field of both the request and the statuses, which lets one map callback serve all
 * three inputs. The array order is the order on screen.
 */
const INPUTS: readonly [keyof PasswordStatuses, string][] = [
  ['OldPassword', ACCOUNT_TEXTS.changePassword.oldPassword],
  ['NewPassword', ACCOUNT_TEXTS.changePassword.newPassword],
  ['NewPasswordConfirm', ACCOUNT_TEXTS.changePassword.newPasswordConfirm],
];

/**
 * Typed text lives in request and the marks in status, both held here and not in the inputs. The
 * form is replaced by Loading during a call, and this is why the text is still there when a
 * refused change brings it back.
 */
export default function ChangePasswordScreen({ navigation }: ScreenProps<'ChangePassword'>) {
  const { User } = useUser();
  const [request, setRequest] = useState<ChangeRequest>(() => ({ UserID: User.UserId, OldPassword: '', NewPassword: '', NewPasswordConfirm: '' }));
  const [status, setStatus] = useState<PasswordStatuses>({ OldPassword: 'basic', NewPassword: 'basic', NewPasswordConfirm: 'basic' });
  const [show, setShow] = useState(false);
  const [loading, setLoading] = useState(false);
  // Tells the answer of a running call whether the screen is still mounted. A ref is used because
  // changing it needs no render and the pending callback reads its latest value.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount because React's Strict Mode runs effect, cleanup and effect in
    // development; without this line the ref would stay false and answers would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Gives undefined when a check stops the save, otherwise a promise that settles once the answer
  // has been handled.
  const save = (): Promise<void> | undefined => {
    const next = checkPasswords(request.OldPassword, request.NewPassword, request.NewPasswordConfirm);
    setStatus(next);
    // Tests next and not status, since setStatus only takes effect at the next render.
    if (Object.values(next).some((s) => s !== 'basic')) return undefined;
    setLoading(true);
    return changePassword(User, request).then((result) => {
      if (!alive.current) return;
      setLoading(false);
      if (result === 1) {
        setTimeout(() => {
          navigation.back();
          notices.success(ACCOUNT_TEXTS.changePassword.changed);
        }, 100);
      } else if (result === 2) notices.error(ACCOUNT_TEXTS.changePassword.wrongOldPassword);
      else if (result !== undefined) notices.error(ACCOUNT_TEXTS.changePassword.failed);
    });
  };
  const web = useWebForm(save);

  return (
    <View style={accountStyles.screen}>
      <PageHeader title={ACCOUNT_TEXTS.changePassword.title} />
      {loading ? (
        <Loading />
      ) : (
        <FormScrollView form={web} style={accountStyles.scroll} contentContainerStyle={[accountStyles.column, accountStyles.formTop]}>
          {INPUTS.map(([key, placeholder]) => (
            <FormInput
              key={key}
              value={request[key]}
              onChangeText={(text) => {
                // The updater form builds on the latest state, so changes to two fields before a
                // render do not overwrite each other.
                setRequest((r) => ({ ...r, [key]: text }));
                // Clears the mark of the edited field only. After "similarPassword", editing the
                // current password leaves the new one marked until the next save.
                setStatus((st) => ({ ...st, [key]: 'basic' }));
              }}
              placeholder={placeholder}
              icon="key"
              secure={!show}
              maxLength={FIELD_LIMITS.password}
              invalid={status[key] !== 'basic'}
              caption={CAPTIONS[status[key]]}
            />
          ))}
          <CheckBoxRow label={ACCOUNT_TEXTS.forms.showPassword} checked={show} onToggle={() => setShow((on) => !on)} />
          <PressColorButton title={ACCOUNT_TEXTS.changePassword.save} onSend={web.send} guard={web.guard} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
        </FormScrollView>
      )}
    </View>
  );
}
