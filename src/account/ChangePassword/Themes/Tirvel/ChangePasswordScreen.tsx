/** The password change: the current password, the new one twice, "نمایش کلمه عبور" and "ثبت تغییرات". */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { PageHeader } from '../../../../common/headers';
import { Loading } from '../../../../common/Loading';
import { PressColorButton } from '../../../../common/PressColorButton';
import { notices } from '../../../../service/notices';
import type { AppNavigation } from '../../../../shell/navigation';
import { useUser } from '../../../../state/UserContext';
import { CheckBoxRow, SHOW_PASSWORD } from '../../../forms/CheckBoxRow';
import { FormInput } from '../../../forms/FormInput';
import { accountStyles } from '../../../forms/styles';
import { changePassword, type ChangeRequest } from '../../api';
import { checkPasswords, type PasswordStatus, type PasswordStatuses } from '../../changeRules';

export const CHANGE_TITLE = 'تغییر رمز عبور';
export const SAVE_CHANGES = 'ثبت تغییرات';
export const CHANGED = 'رمز عبور شما با موفقیت تغییر یافت';
export const WRONG_OLD_PASSWORD = 'رمز عبور قبلی اشتباه می باشد';
export const CHANGE_FAILED = 'خطا در تغییر رمز عبور';

const CAPTIONS: Record<PasswordStatus, string | null> = {
  basic: null,
  invalidPassword: 'رمز عبور نامعتبر است، رمز عبور حداقل 7 کاراکتر بوده و شامل حروف انگلیسی و اعداد می باشد',
  similarPassword: 'رمز عبور جدید نمی تواند با رمز عبور قبلی یکسان باشد',
  invalidPasswordConfirm: 'رمز عبور و تکرار آن برابر نمی باشد',
};

const INPUTS: readonly [keyof PasswordStatuses, string][] = [
  ['OldPassword', 'رمز عبور قبلی (الزامی)'],
  ['NewPassword', 'رمز عبور جدید (الزامی)'],
  ['NewPasswordConfirm', 'تکرار رمز عبور جدید (الزامی)'],
];

export default function ChangePasswordScreen({ navigation }: { navigation: AppNavigation }) {
  const { User } = useUser();
  const [request, setRequest] = useState<ChangeRequest>(() => ({ UserID: User.UserId, OldPassword: '', NewPassword: '', NewPasswordConfirm: '' }));
  const [status, setStatus] = useState<PasswordStatuses>({ OldPassword: 'basic', NewPassword: 'basic', NewPasswordConfirm: 'basic' });
  const [show, setShow] = useState(false);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const save = (): Promise<void> | undefined => {
    const next = checkPasswords(request.OldPassword, request.NewPassword, request.NewPasswordConfirm);
    setStatus(next);
    if (Object.values(next).some((s) => s !== 'basic')) return undefined;
    setLoading(true);
    return changePassword(User, request).then((result) => {
      if (!alive.current) return;
      setLoading(false);
      if (result === 1) {
        setTimeout(() => {
          navigation.back();
          notices.success(CHANGED);
        }, 100);
      } else if (result === 2) notices.error(WRONG_OLD_PASSWORD);
      else if (result !== undefined) notices.error(CHANGE_FAILED);
    });
  };

  return (
    <View style={accountStyles.screen}>
      <PageHeader title={CHANGE_TITLE} />
      {loading ? (
        <Loading />
      ) : (
        <ScrollView style={accountStyles.scroll} contentContainerStyle={[accountStyles.column, accountStyles.formTop]} keyboardShouldPersistTaps="handled">
          {INPUTS.map(([key, placeholder]) => (
            <FormInput
              key={key}
              value={request[key]}
              onChangeText={(text) => {
                setRequest((r) => ({ ...r, [key]: text }));
                setStatus((st) => ({ ...st, [key]: 'basic' }));
              }}
              placeholder={placeholder}
              icon="key"
              secure={!show}
              invalid={status[key] !== 'basic'}
              caption={CAPTIONS[status[key]]}
            />
          ))}
          <CheckBoxRow label={SHOW_PASSWORD} checked={show} onToggle={() => setShow((on) => !on)} />
          <PressColorButton title={SAVE_CHANGES} onSend={save} containerStyle={accountStyles.inlineButton} textStyle={accountStyles.buttonText} />
        </ScrollView>
      )}
    </View>
  );
}
