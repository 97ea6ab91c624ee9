/**
 * The card-to-card report: the stored report with its delete button, or the
 * form (the shop's accounts, the card's last digits for method 1, the tracking
 * number, the amount, the date and the time). "ثبت اطلاعات" and "حذف اطلاعات"
 * each send once per press; a failed call keeps what is on screen. A sent
 * report counts as saved only when reading it back finds it stored.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import styles from './styles';
import { deleteReport, getBankAccounts, getReport, submitReport } from '../../api';
import {
  BASIC_REPORT_STATUS,
  checkReport,
  emptyReport,
  HOURS,
  MINUTES,
  reportBody,
  type BankAccount,
  type ReportForm,
  type ReportStatus,
  type StoredReport,
  type TimeEntry,
} from '../../cardToCard';
import { CHECKOUT_TEXTS } from '@/checkout/texts';
import { FIELD_LIMITS } from '@/common/fieldLimits';
import { FormInput } from '@/common/FormInput';
import { PageHeader } from '@/common/headers';
import { JalaliDatePicker } from '@/common/JalaliDatePicker';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { RadioList } from '@/common/RadioList';
import { SearchableSelect } from '@/common/SearchableSelect';
import { colors } from '@/common/theme';
import { FormScrollView, useWebForm } from '@/common/webForm';
import { PaymentMethods } from '@/service/codes/paymentMethods';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { useUser } from '@/state/UserContext';

const T = CHECKOUT_TEXTS.cardToCard;

type Props = ScreenProps<'CartToCart'>;

/**
 * Shows one of three views: the loading indicator while loading is on, else the stored report,
 * else the form. The form's values live in this component and not in the fields, so they survive
 * while another view is shown.
 */
export default function CartToCartScreen({ navigation, orderId, paymentMethodID, payablePrice }: Props) {
  const { User } = useUser();
  // The route parameter may be text; as a number it can be compared strictly with the payment
  // method codes, both for the card digits field and in checkReport.
  const method = Number(paymentMethodID);
  const [loading, setLoading] = useState(true);
  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [report, setReport] = useState<StoredReport | null>(null);
  const [form, setForm] = useState<ReportForm>(() => emptyReport(orderId));
  // One mark per field, 'basic' meaning no fault. Marks change only when submit finds a fault, not
  // while typing.
  const [status, setStatus] = useState<ReportStatus>(BASIC_REPORT_STATUS);
  // While a report or its deletion is being sent: the screen may be left before the answer.
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React may run an effect's cleanup and then the effect again
    // on the same component; the ref would otherwise stay false and every later answer would be
    // ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** The stored report, then the shop's accounts; without the report the loading indicator stays. */
  const { start } = useLoad<null, { stored: StoredReport | null; list: BankAccount[] | undefined }>({
    fetch: async (_query, signal) => {
      const stored = await getReport(orderId, User, signal);
      // undefined means that the call failed and ends the load without asking for the accounts.
      // null goes on, since it is the valid answer that nothing is stored.
      if (stored === undefined) return undefined;
      return { stored, list: await getBankAccounts(User, signal) };
    },
    // Missing accounts do not stop the screen from opening: a notice appears, and the report or
    // the form shows with whatever accounts were there before, at first none.
    apply: ({ stored, list }) => {
      if (list) setAccounts(list);
      else notices.error(T.accountsError);
      setReport(stored);
      setLoading(false);
    },
    // Leaves loading on, so an empty form is never offered while it is unknown whether a report
    // already exists.
    fail: () => notices.error(T.reportError),
  });
  // Keeps its identity as long as start does, so the effect below does not load again at every
  // render.
  const open = useCallback(() => start(null), [start]);

  // Loaded once per visit.
  useEffect(() => open(), [orderId, open]);

  // Makes the change handler of one field. It updates from the previous form, so two changes in
  // the same tick do not overwrite each other, and K ties the value's type to the field.
  const set = <K extends keyof ReportForm>(field: K) => (value: ReportForm[K]) => setForm((f) => ({ ...f, [field]: value }));

  // Goes through the checks, the sending, the read-back and then either the order list or the
  // failure notice. Only a report found in the read-back takes the first way out.
  const submit = async () => {
    const check = checkReport(form, method);
    if (!check.ok) {
      if (check.noAccount) notices.error(T.chooseCard);
      // Replaces all marks at once, so fields corrected since the last press lose theirs. For an
      // untouched form of method 2 the tracking number, amount, date, hour and minute are all
      // marked 'empty', with the account notice on top.
      setStatus(check.status);
      return;
    }
    // Takes the form and its button off the screen until the answer is there.
    setLoading(true);
    // Saved only once the shop holds it: a 200 alone may come from something between us and the shop.
    const stored = (await submitReport(reportBody(form))) ? await getReport(orderId, User) : undefined;
    // The screen was left meanwhile: the requests have run their course, but no notice appears and
    // no navigation pulls the customer away from where they are now.
    if (!live.current) return;
    // Both other results end in the failure notice: null, when the shop holds no report, and
    // undefined, when the submit was refused or the read-back failed.
    if (stored) {
      notices.success(T.submitted);
      // Coming back here from the order list shows the report just stored, not a form stuck in sending.
      setReport(stored);
      setLoading(false);
      navigation.navigate('Orders');
      return;
    }
    notices.error(T.submitError);
    // Brings the form back with its typed values, as nothing on this path touches them.
    setLoading(false);
  };

  // Submitting runs through this object: the form container receives it whole, and the button
  // takes its send and guard from it.
  const web = useWebForm(submit);

  const remove = async () => {
    // The delete button is drawn only beside a report; the check also narrows the type for the id
    // below.
    if (!report) return;
    // Loading stays off here, so the table remains visible during the call.
    const ok = await deleteReport(report.ID, User);
    if (!live.current) return;
    if (ok) {
      notices.success(T.removed);
      // Without a report the form is drawn at once, with the accounts loaded at the opening.
      setReport(null);
    } else {
      // The report stays in state, so its table and the delete button remain for another try.
      notices.error(T.removeError);
    }
  };

  // The price comes from the route and may be missing or of another type; then only the unit
  // shows. '12,500,000' is used as it is, without reformatting.
  const payable = `${typeof payablePrice === 'string' || typeof payablePrice === 'number' ? payablePrice : ''} ${T.unit}`;

  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      {loading ? (
        <Loading />
      ) : report ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.help}>{T.help}</Text>
          <View style={styles.table}>
            {(
              [
                [T.last4Row, report.LastFourCardNumber],
                [T.fishRow, report.FishNumber],
                [T.paidRow, report.PaidPrice],
                [T.dateRow, report.PaymentDate],
              ] as const
            ).map(([label, value]) => (
              <View key={label} style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <Text style={styles.value}>{value}</Text>
              </View>
            ))}
            <View style={styles.row}>
              <Text style={styles.label}>{T.actionRow}</Text>
              <PressColorButton
                title={T.remove}
                onSend={remove}
                pressOutBG={colors.danger[500]}
                pressInBG={colors.danger[400]}
                wrapperStyle={styles.removeWrapper}
              />
            </View>
          </View>
        </ScrollView>
      ) : (
        <>
          <FormScrollView form={web} contentContainerStyle={styles.content}>
            <View style={styles.panel}>
              <Text style={styles.panelTitle}>{T.paidTo}</Text>
              <RadioList
                label={T.paidTo}
                choices={accounts.map((a) => ({ value: a.ID, label: T.account(a.CardNumber, a.BankName, a.OwnerName) }))}
                selected={form.BankAccountID}
                onSelect={(id) => set('BankAccountID')(id)}
              />
            </View>
            {method === PaymentMethods.transferWithCard ? (
              <FormInput
                value={form.Last4Digit}
                onChangeText={set('Last4Digit')}
                placeholder={T.last4}
                glyph="credit-card"
                digits
                maxLength={FIELD_LIMITS.cardToCard.Last4Digit}
                status={status.Last4Digit}
                captions={{ invalidLength: T.last4Length }}
              />
            ) : null}
            <FormInput value={form.TrackingNumber} onChangeText={set('TrackingNumber')} placeholder={T.tracking} label={T.tracking.trim()} glyph="list-alt" digits maxLength={FIELD_LIMITS.cardToCard.TrackingNumber} status={status.TrackingNumber} />
            <FormInput
              value={form.PaidPrice}
              onChangeText={set('PaidPrice')}
              placeholder={T.amount}
              glyph="money"
              digits
              maxLength={FIELD_LIMITS.cardToCard.PaidPrice}
              status={status.PaidPrice}
              captions={{ invalidNumber: T.number, invalidLength: T.amountLength }}
            />
            <View style={styles.field}>
              <JalaliDatePicker date={form.PaymentDate || null} onChange={set('PaymentDate')} status={status.PaymentDate} />
            </View>
            <View style={styles.timeRow}>
              <View style={styles.timeCell}>
                <SearchableSelect<TimeEntry & Record<string, unknown>>
                  items={MINUTES as (TimeEntry & Record<string, unknown>)[]}
                  dataTitle="text"
                  placeHolderText={T.minute}
                  selectedItem={form.Minute === '' ? null : form.Minute.text}
                  onItemSelect={(m) => set('Minute')({ text: m.text })}
                  isValid={status.Minute === 'basic'}
                />
              </View>
              <View style={styles.timeCell}>
                <SearchableSelect<TimeEntry & Record<string, unknown>>
                  items={HOURS as (TimeEntry & Record<string, unknown>)[]}
                  dataTitle="text"
                  placeHolderText={T.hour}
                  selectedItem={form.Hour === '' ? null : form.Hour.text}
                  onItemSelect={(h) => set('Hour')({ text: h.text })}
                  isValid={status.Hour === 'basic'}
                />
              </View>
            </View>
          </FormScrollView>
          <View style={styles.bottom}>
            <PressColorButton title={T.submit} onSend={web.send} guard={web.guard} pressOutBG={colors.success[500]} pressInBG={colors.success[400]} wrapperStyle={styles.submitWrapper} />
            <View style={styles.payableBar}>
              <Text style={styles.payableLabel}>{T.payable}</Text>
              <Text style={styles.payableValue}>{payable}</Text>
            </View>
          </View>
        </>
      )}
    </View>
  );
}
