/**
 * The date picker field: a closed field that opens a Jalali calendar in a
 * modal box. It keeps no value of its own: the form passes the date text
 * ("YYYY/M/D") back in as `date`.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from './Icon';
import {
  LOWER_BOUND,
  MONTH_NAMES,
  UPPER_BOUND,
  WEEKDAY_INITIALS,
  addMonths,
  formatDateText,
  monthCells,
  monthWithinBounds,
  parseDateText,
  toPersianDigits,
  today,
  withinBounds,
  type JalaliDate,
} from './jalali';
import { useColumnSize } from './layout';
import { PickerField } from './PickerField';
import { COMMON_TEXTS } from './texts';
import { colors, iconColor, sz, textVariant } from './theme';

/**
 * Pressing the header goes from days to months to years and then back to months; choosing goes the
 * other way, from a year to its months to the days.
 */
type View3 = 'days' | 'months' | 'years';

export interface JalaliCalendarProps {
  /** The selected day as a date text; today when empty or not a date. */
  date?: string | null;
  /**
   * Receives the text made by `formatDateText`, and only for a day; choosing a month or year just
   * changes what is on view.
   */
  onSelect: (dateText: string) => void;
  /** Today's date (tests). */
  now?: Date;
}

/**
 * Built once when the module loads, with both bounds included. The scroll offset in YearsView
 * relies on the list starting at `LOWER_BOUND.jy` and having no gaps.
 */
const YEARS: number[] = [];
for (let y = LOWER_BOUND.jy; y <= UPPER_BOUND.jy; y++) YEARS.push(y);

/** The calendar: days of a month, months of a year, or the years between the bounds. */
export function JalaliCalendar({ date, onSelect, now }: JalaliCalendarProps) {
  const parsed = parseDateText(date);
  // A date that parses but lies outside the bounds is treated like a missing one, so today is
  // highlighted even though nothing has been chosen.
  const selected: JalaliDate = parsed && withinBounds(parsed) ? parsed : today(now);
  const [view, setView] = useState<View3>('days');
  // `selected` only seeds this state on the first render. If `date` changes while the calendar
  // stays mounted, the highlight follows it but the month on view does not.
  const [shown, setShown] = useState({ jy: selected.jy, jm: selected.jm });

  // The arrows step by a month in the days view and by a year otherwise, keeping the month: from
  // 1403/5 the months view goes to 1402/5. In the years view both values are computed but unused,
  // as the arrows are not drawn.
  const prev = view === 'days' ? addMonths(shown.jy, shown.jm, -1) : { jy: shown.jy - 1, jm: shown.jm };
  const next = view === 'days' ? addMonths(shown.jy, shown.jm, 1) : { jy: shown.jy + 1, jm: shown.jm };
  // In the months view only the year is checked, so `shown` may hold a month outside the bounds
  // there. That month's cell is then disabled, so the days view cannot be opened on it.
  const canPrev = view === 'days' ? monthWithinBounds(prev.jy, prev.jm) : view === 'months' && prev.jy >= LOWER_BOUND.jy;
  const canNext = view === 'days' ? monthWithinBounds(next.jy, next.jm) : view === 'months' && next.jy <= UPPER_BOUND.jy;

  const onHeader = () => setView(view === 'days' ? 'months' : view === 'months' ? 'years' : 'months');
  const title =
    view === 'days'
      ? `${MONTH_NAMES[shown.jm - 1]} ${toPersianDigits(shown.jy)}`
      : view === 'months'
        ? toPersianDigits(shown.jy)
        : `${toPersianDigits(LOWER_BOUND.jy)} - ${toPersianDigits(UPPER_BOUND.jy)}`;

  return (
    <View style={styles.calendar} testID="jalali-calendar">
      <View style={styles.header}>
        {view !== 'years' ? (
          <Arrow label={COMMON_TEXTS.datePicker.previous} icon="forward" enabled={canPrev} onPress={() => setShown(prev)} />
        ) : null}
        <Pressable onPress={onHeader} accessibilityRole="button" style={styles.headerTitle} testID="calendar-header">
          <Text style={styles.headerText}>{title}</Text>
        </Pressable>
        {view !== 'years' ? <Arrow label={COMMON_TEXTS.datePicker.next} icon="back" enabled={canNext} onPress={() => setShown(next)} /> : null}
      </View>
      {view === 'days' ? (
        <DaysView jy={shown.jy} jm={shown.jm} selected={selected} onSelect={(d) => onSelect(formatDateText(d))} />
      ) : view === 'months' ? (
        <View style={styles.grid}>
          {MONTH_NAMES.map((name, i) => {
            // Checked month by month, because a bound may fall in the middle of a year.
            const enabled = monthWithinBounds(shown.jy, i + 1);
            const isShown = i + 1 === shown.jm;
            return (
              <Pressable
                key={name}
                disabled={!enabled}
                onPress={() => {
                  // React batches both updates, so the days view first renders with the month just
                  // pressed.
                  setShown({ jy: shown.jy, jm: i + 1 });
                  setView('days');
                }}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityState={{ disabled: !enabled, selected: isShown }}
                style={[styles.monthCell, isShown ? styles.chosenCell : null, enabled ? null : styles.dimmed]}
              >
                <Text style={[styles.cellText, isShown ? styles.chosenText : null]}>{name}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <YearsView
          shownYear={shown.jy}
          onSelect={(jy) => {
            // The month on view is kept when it exists within the bounds of the new year;
            // otherwise the calendar falls back to month 1.
            const jm = monthWithinBounds(jy, shown.jm) ? shown.jm : 1;
            setShown({ jy, jm });
            setView('months');
          }}
        />
      )}
    </View>
  );
}

/**
 * The previous arrow is given `forward`, which points right, the side where earlier months lie in
 * a right-to-left layout.
 */
function Arrow({ label, icon, enabled, onPress }: { label: string; icon: 'forward' | 'back'; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.arrow, enabled ? null : styles.dimmed]}
    >
      <Icon name={icon} size={22} color={colors.basic[700]} />
    </Pressable>
  );
}

function DaysView({ jy, jm, selected, onSelect }: { jy: number; jm: number; selected: JalaliDate; onSelect: (d: JalaliDate) => void }) {
  // The null entries are blank cells that keep the days under their weekday.
  const cells = monthCells(jy, jm);
  // Fills up the last week, so 33 cells become 35. The push alters the array that `monthCells`
  // returned, so this relies on getting a fresh one each time.
  while (cells.length % 7 !== 0) cells.push(null);
  return (
    <View>
      <View style={styles.week}>
        {WEEKDAY_INITIALS.map((w) => (
          <Text key={w} style={[styles.dayCell, styles.weekday]}>
            {w}
          </Text>
        ))}
      </View>
      <View style={styles.week}>
        {cells.map((day, i) => {
          // The `e` prefix keeps blank keys apart from day keys: the blank at index 3 is "e3", day
          // 3 is "3".
          if (day === null) return <View key={`e${i}`} style={styles.dayCell} />;
          const d = { jy, jm, jd: day };
          const enabled = withinBounds(d);
          // All three parts are compared, or the same day number would be highlighted in every
          // month.
          const isSelected = selected.jy === jy && selected.jm === jm && selected.jd === day;
          return (
            <Pressable
              key={day}
              disabled={!enabled}
              onPress={() => onSelect(d)}
              accessibilityRole="button"
              accessibilityLabel={formatDateText(d)}
              accessibilityState={{ disabled: !enabled, selected: isSelected }}
              style={[styles.dayCell, enabled ? null : styles.dimmed]}
            >
              <View style={[styles.dayCircle, isSelected ? styles.chosenCell : null]}>
                <Text style={[styles.cellText, isSelected ? styles.chosenText : null]}>{toPersianDigits(day)}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function YearsView({ shownYear, onSelect }: { shownYear: number; onSelect: (jy: number) => void }) {
  // Opens the list with the shown year on the third row where possible. Three years share a row,
  // so a year 10 after the lower bound is in row 3, and 3 - 2 gives an offset of one YEAR_ROW.
  // Years in the first three rows give 0.
  return (
    <ScrollView style={styles.yearsScroll} contentOffset={{ x: 0, y: Math.max(0, Math.floor((shownYear - LOWER_BOUND.jy) / 3) - 2) * YEAR_ROW }}>
      <View style={styles.grid}>
        {YEARS.map((y) => (
          <Pressable
            key={y}
            onPress={() => onSelect(y)}
            accessibilityRole="button"
            accessibilityState={{ selected: y === shownYear }}
            style={[styles.yearCell, y === shownYear ? styles.chosenCell : null]}
          >
            <Text style={[styles.cellText, y === shownYear ? styles.chosenText : null]}>{toPersianDigits(y)}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

export interface JalaliDatePickerProps {
  date?: string | null;
  onChange?: (dateText: string) => void;
  placeHolderText?: string;
  status?: string;
  testID?: string;
}

export function JalaliDatePicker({ date, onChange, placeHolderText = COMMON_TEXTS.datePicker.placeholder, status = 'basic', testID }: JalaliDatePickerProps) {
  const [open, setOpen] = useState(false);
  const column = useColumnSize();
  // Kept stable with `useCallback` because PickerField's back-key effect depends on `onClose`; a
  // new function on each render would make it unsubscribe and subscribe again while open.
  const close = useCallback(() => setOpen(false), []);
  // An empty string counts as no date and brings up the placeholder. Other text is shown as it
  // stands, even if the calendar cannot parse it and highlights today instead.
  const shown = typeof date === 'string' && date !== '' ? date : null;
  return (
    <PickerField
      shown={shown}
      placeholder={placeHolderText}
      invalid={status !== 'basic'}
      icon="calendar"
      iconColor={iconColor}
      open={open}
      onOpen={() => setOpen(true)}
      onClose={close}
      testID={testID}
      backdropTestID="calendar-backdrop"
      boxStyle={[styles.box, { width: column.width * 0.95, height: column.height * 0.6 }]}
    >
      <JalaliCalendar
        date={date}
        onSelect={(text) => {
          // The box closes after a choice even when no `onChange` is given.
          onChange?.(text);
          close();
        }}
      />
    </PickerField>
  );
}

export default JalaliDatePicker;

/**
 * One seventh of the row, so the wrapping rows break after seven cells and each row is one week.
 */
const CELL = `${100 / 7}%` as const;
/**
 * Used for both the year cells' height and the scroll offset, which has to count in real row
 * heights to land on the right row.
 */
const YEAR_ROW = sz(38, 44);

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  calendar: { flex: 1, padding: 8 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48 },
  headerTitle: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  headerText: { ...textVariant('title', { bold: true }) },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  weekday: { ...textVariant('small', { bold: true, latinDigits: true, color: colors.basic[600] }), textAlign: 'center',  paddingVertical: 4 },
  dayCell: { width: CELL, height: sz(38, 44), alignItems: 'center', justifyContent: 'center' },
  dayCircle: { width: sz(32, 38), height: sz(32, 38), borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  cellText: { ...textVariant('body') },
  chosenCell: { backgroundColor: colors.primary[500] },
  chosenText: { color: colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: '33.33%', height: sz(44, 52), alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  yearsScroll: { flex: 1 },
  yearCell: { width: '33.33%', height: YEAR_ROW, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
});
