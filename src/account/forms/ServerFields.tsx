/**
 * The inputs of the shop-defined fields, one per definition in list order,
 * each by its `Type`. The form record and the statuses belong to the
 * screen; a change hands back the keys it sets.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BASIC, fieldLabel, sameOption, statusMessage, type FieldDefinition, type FormRecord, type StatusRecord } from './formEngine';
import { FormInput, type InputKeyboard } from './FormInput';
import { asciiDigits, asText, helper } from '@/common/helper';
import { isIconName, type IconName } from '@/common/Icon';
import { JalaliDatePicker } from '@/common/JalaliDatePicker';
import { RadioMark } from '@/common/RadioMark';
import { SearchableSelect } from '@/common/SearchableSelect';
import { colors, textVariant } from '@/common/theme';
import type { Place } from '@/service/records';

/**
 * Turns each definition into an input and sends what the customer enters back up as a patch of the
 * form record, keeping no state here. ServerFields hands the same form, statuses and callbacks to
 * each Field, which picks out its own entries by the definition's Name and chooses the input by
 * Type. A location is the exception: it reads StateName and LocationName and reports through the
 * callbacks below, so storing the choice is left to whoever supplies them.
 */
export interface LocationChoice {
  states: Place[];
  cities: Place[];
  /** The city choice shows once a list of cities has been loaded. */
  citiesShown: boolean;
  onState: (state: Place) => void;
  onCity: (city: Place) => void;
}

/**
 * Name links a definition to its value and its status and is also the React key, so it has to be
 * unique within defs.
 */
export interface ServerFieldsProps {
  defs: FieldDefinition[];
  form: FormRecord;
  status: StatusRecord;
  /**
   * Holds just the keys that changed, so the owner has to merge it into the form; putting it in
   * the form's place would drop the other fields.
   */
  onChange: (patch: FormRecord) => void;
  /** The province and city choice of a "location" field; without it such a field shows nothing. */
  location?: LocationChoice;
}

/**
 * The name comes from the shop's definition, so it may be one the icon set lacks.
 */
function iconOf(name: string, fallback: IconName): IconName {
  return isIconName(name) ? name : fallback;
}

/**
 * Rules are matched by the part before "=": 'minlen=5,number' gives minlen and number, so digits.
 * The e-mail rule is tested first and wins when both sorts are present, as a number pad could not
 * type an address.
 */
function keyboardOf(def: FieldDefinition): InputKeyboard {
  const rules = def.DataCheckify.split(',').map((r) => r.split('=')[0]);
  if (rules.includes('email')) return 'email';
  if (rules.some((r) => r === 'number' || r === 'mobile' || r === 'nationalCode')) return 'digits';
  return 'default';
}

/** The most characters the field takes: its `MaxLen`, else a "maxLen" rule of `DataCheckify`; none when neither is set. */
export function maxLengthOf(def: FieldDefinition): number | undefined {
  // A positive MaxLen wins even over a smaller rule: MaxLen 10 with 'maxLen=6' gives 10.
  if (def.MaxLen > 0) return def.MaxLen;
  for (const element of def.DataCheckify.split(',')) {
    const [name, value] = element.split('=');
    // A rule without "=" gives NaN and 'maxLen=' gives 0; both fail the test below, and the search
    // goes on to the next rule.
    const limit = Number(value);
    if (name === 'maxLen' && Number.isInteger(limit) && limit > 0) return limit;
  }
  return undefined;
}

/** The name of a chosen date or option above its field (the placeholder is gone once something is chosen). */
function ChosenLabel({ shown, label }: { shown: string; label: string }) {
  return shown ? <Text style={styles.chosenLabel}>{label}</Text> : null;
}

/** A radio-button group always holds a choice once the form is built: it is never drawn as marked. */
function RadioGroup({ def, value, onPick }: { def: FieldDefinition; value: FormRecord[string]; onPick: (id: FormRecord[string]) => void }) {
  const label = fieldLabel(def.Name, def.Required);
  return (
    <View style={styles.radioBox}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.radioRow} accessibilityRole="radiogroup" accessibilityLabel={label}>
        {def.Options.map((option) => {
          // A touch hands back the option's own ID with its type kept, so 0 or false reaches the
          // form as it is and not as text.
          const on = sameOption(option.ID, value);
          const title = helper.getResource(option.Title);
          return (
            <Pressable
              key={String(option.ID)}
              onPress={() => onPick(option.ID)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={title}
              style={styles.radio}
            >
              <RadioMark checked={on} />
              <Text style={styles.radioText}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function Field({ def, form, status, onChange, location }: Omit<ServerFieldsProps, 'defs'> & { def: FieldDefinition }) {
  // A field that has no status yet counts as unmarked. A status other than BASIC marks the input,
  // whichever rule it names.
  const state = status[def.Name] ?? BASIC;
  const invalid = state !== BASIC;
  const label = fieldLabel(def.Name, def.Required);
  switch (def.Type) {
    // The two kinds differ only in multiline. Where the rules ask for digits, the typed text goes
    // through asciiDigits before it is handed back, so the form and its checks see the converted
    // text.
    case 'text':
    case 'textarea':
      return (
        <FormInput
          value={asText(form[def.Name])}
          onChangeText={(typed) => onChange({ [def.Name]: keyboardOf(def) === 'digits' ? asciiDigits(typed) : typed })}
          placeholder={label}
          icon={def.AppIcon}
          keyboard={keyboardOf(def)}
          multiline={def.Type === 'textarea'}
          maxLength={maxLengthOf(def)}
          invalid={invalid}
          caption={statusMessage(state)}
        />
      );
    // The stored date also decides whether the label above shows. The picker takes the status
    // itself, not the invalid flag.
    case 'date':
      return (
        <View style={styles.gap}>
          <ChosenLabel shown={asText(form[def.Name])} label={label} />
          <JalaliDatePicker date={asText(form[def.Name])} onChange={(date) => onChange({ [def.Name]: date })} placeHolderText={label} status={state} />
        </View>
      );
    case 'radio-button':
      return <RadioGroup def={def} value={form[def.Name]} onPick={(id) => onChange({ [def.Name]: id })} />;
    // A choice sets two keys in one patch: picking ID 2 for Job sets Job to 2 and JobTitle to the
    // option's title. The box shows the title key, so a form that holds only the ID would look as
    // if nothing were chosen.
    case 'select':
      return (
        <View style={styles.gap}>
          <ChosenLabel shown={asText(form[`${def.Name}Title`])} label={label} />
          <SearchableSelect
            items={def.Options}
            dataTitle="Title"
            isSearchEnable
            placeHolderText={label}
            selectedItem={asText(form[`${def.Name}Title`])}
            onItemSelect={(item) => onChange({ [def.Name]: item.ID as FormRecord[string], [`${def.Name}Title`]: asText(item.Title) })}
            isValid={!invalid}
            iconName={iconOf(def.AppIcon, 'down')}
          />
        </View>
      );
    // Neither the field's own Name in the form nor onChange is used here; the two boxes show the
    // names the form already holds.
    case 'location': {
      if (!location) return null;
      const required = def.Required ? helper.getResource('Required') : '';
      // Builds either box. Both read the field's one status, so a failed check marks province and
      // city alike.
      const place = (items: Place[], name: 'State' | 'City', chosen: unknown, onPick: (p: Place) => void) => (
        <View style={styles.gap}>
          <ChosenLabel shown={asText(chosen)} label={helper.getResource(name) + required} />
          <SearchableSelect
            items={items}
            dataTitle="Title"
            isSearchEnable
            placeHolderText={helper.getResource(name) + required}
            selectedItem={asText(chosen)}
            onItemSelect={onPick}
            isValid={!invalid}
            iconName={iconOf(def.AppIcon, 'location')}
          />
        </View>
      );
      return (
        <>
          {place(location.states, 'State', form.StateName, location.onState)}
          {location.citiesShown ? place(location.cities, 'City', form.LocationName, location.onCity) : null}
        </>
      );
    }
    // Kinds are compared exactly, so 'Text' ends up here too and draws nothing.
    default:
      return null;
  }
}

export function ServerFields({ defs, ...rest }: ServerFieldsProps) {
  return (
    <>
      {defs.map((def) => (
        <Field key={def.Name} def={def} {...rest} />
      ))}
    </>
  );
}

export default ServerFields;

/**
 * In chosenLabel the lineHeight stands after the spread so that it wins over one from the text
 * variant.
 */
const styles = StyleSheet.create({
  gap: { marginBottom: 12 },
  radioBox: { marginBottom: 12, paddingHorizontal: 4 },
  chosenLabel: { ...textVariant('caption', { latinDigits: true, color: colors.basic[600] }), lineHeight: 20, textAlign: 'right', paddingHorizontal: 4 },
  groupLabel: { ...textVariant('small', { latinDigits: true, color: colors.basic[700] }), textAlign: 'right' },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, minWidth: 44, marginEnd: 18 },
  radioText: { ...textVariant('body', { latinDigits: true }) },
});
