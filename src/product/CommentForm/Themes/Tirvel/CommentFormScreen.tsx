/**
 * The comment form: name, e-mail and the comment text. The checks run on
 * "ثبت نظر"; a comment that passes is sent once (further touches meanwhile do
 * nothing) and the screen goes back to the list; a failure keeps what was typed.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import styles from './styles';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { FormInput } from '@/common/FormInput';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { FormScrollView, useWebForm } from '@/common/webForm';
import { createComment } from '@/product/Comments/api';
import { BASIC_COMMENT_STATUS, checkComment, type CommentFields, type CommentStatus } from '@/product/Comments/comments';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import type { ScreenProps } from '@/shell/navigation';
import { hasUserId, useUser } from '@/state/UserContext';

const T = PRODUCT_TEXTS.commentForm;

/**
 * Holds the typed text, the marks under the fields and the sending flag. All three live here and
 * not in the inputs, because the inputs are unmounted while the spinner shows.
 */
export default function CommentFormScreen({ navigation, productId }: ScreenProps<'CommentForm'>) {
  const { User } = useUser();
  const [fields, setFields] = useState<CommentFields>({ FullName: '', Email: '', Comment: '' });
  const [status, setStatus] = useState<CommentStatus>(BASIC_COMMENT_STATUS);
  const [sending, setSending] = useState(false);
  // Gives each input its own change handler. The update starts from the latest fields, so a change
  // to one never brings back an older text of another.
  const set = (name: keyof CommentFields) => (text: string) => setFields((f) => ({ ...f, [name]: text }));

  const submit = async () => {
    // `checkComment` gives a status for the fields when something is wrong and a falsy value when
    // the comment may go out; a refused comment never reaches the service.
    const refused = checkComment(fields);
    if (refused) {
      setStatus(refused);
      return;
    }
    // Swaps the whole form for the spinner, which also takes the send button away.
    setSending(true);
    // A guest's comment goes out with a null user id, a member's with the numeric one.
    const ok = await createComment(Number(productId), hasUserId(User) ? Number(User.UserId) : null, fields);
    if (ok) {
      // `sending` stays true on this path, so the form does not flash up again before the screen
      // is left.
      notices.success(T.created);
      navigation.back();
      return;
    }
    notices.error(T.error);
    // Brings the form back, filled from `fields`, for another try.
    setSending(false);
  };
  // The form's scroll view and the button share this object, so both lead to the same `submit`.
  const web = useWebForm(submit);

  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      {sending ? (
        <Loading />
      ) : (
        <FormScrollView form={web} contentContainerStyle={styles.form}>
          <FormInput
            value={fields.FullName}
            onChangeText={set('FullName')}
            placeholder={T.namePlaceholder}
            glyph="person"
            maxLength={FIELD_LIMITS.comment.FullName}
            status={status.FullName}
            captions={{ invalidLength: T.tooLong }}
          />
          <FormInput
            value={fields.Email}
            onChangeText={set('Email')}
            placeholder={T.emailPlaceholder}
            glyph="email"
            keyboardType="email-address"
            maxLength={FIELD_LIMITS.comment.Email}
            status={status.Email}
            captions={{ invalidEmail: T.badEmail, invalidLength: T.tooLong }}
          />
          <FormInput
            value={fields.Comment}
            onChangeText={set('Comment')}
            placeholder={T.commentPlaceholder}
            multiline
            maxLength={FIELD_LIMITS.comment.Comment}
            status={status.Comment}
          />
          <PressColorButton title={T.title} onSend={web.send} guard={web.guard} containerStyle={styles.button} />
        </FormScrollView>
      )}
    </View>
  );
}
