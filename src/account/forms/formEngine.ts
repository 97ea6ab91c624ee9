/**
 * The form engine of registration and profile editing: field definitions of
 * the shop (`FORM_FIELDS`, or the profile fields of one user) become a flat
 * form record, a status per key and a list of rules; the checks run over
 * them on submit.
 */
import type { FieldDefinition, OptionId } from './fieldDefinitions';
import { helper } from '@/common/helper';
import { isValidEmail, isValidMobile, isValidNationalCode, isValidNumber } from '@/common/validators';

export type { FieldDefinition, FieldOption, OptionId } from './fieldDefinitions';
export { readFieldDefinition, readFieldDefinitions } from './fieldDefinitions';

export interface Rule {
  Title: string;
  Value: string;
  Field: string;
}

export type FormValue = string | number | boolean | undefined;
export type FormRecord = Record<string, FormValue>;
/** `basic`, `danger`, or a message key of the validation table ("minLen,5", "email", ...). */
export type StatusRecord = Record<string, string>;

export const BASIC = 'basic';
export const DANGER = 'danger';

/** The kinds of input the engine draws; any other `Type` shows nothing and has no value. */
export const FIELD_TYPES = ['text', 'textarea', 'date', 'radio-button', 'select', 'location'] as const;
export type FieldType = (typeof FIELD_TYPES)[number];

export function isFieldType(type: string): type is FieldType {
  return (FIELD_TYPES as readonly string[]).includes(type);
}

/** The rules of one definition, in order: required, maxLen, then `DataCheckify` as written. */
export function rulesOf(def: FieldDefinition): Rule[] {
  const rules: Rule[] = [];
  const add = (Title: string, Value = '') => rules.push({ Title, Value, Field: def.Name });
  if (def.Required) add('required');
  if (def.MaxLen > 0) add('maxLen', String(def.MaxLen));
  for (const element of def.DataCheckify.split(',')) {
    if (element === '') continue;
    const at = element.indexOf('=');
    if (at >= 0) {
      const rest = element.slice(at + 1);
      const next = rest.indexOf('=');
      add(element.slice(0, at), next >= 0 ? rest.slice(0, next) : rest);
    } else add(element);
  }
  return rules;
}

export type FormMode = 'register' | 'profile';

export interface BuiltForm {
  form: FormRecord;
  status: StatusRecord;
  rules: Rule[];
}

/** A select's title of the option whose `ID` equals the value (a number equals its text form). */
function optionTitle(def: FieldDefinition, value: FormValue): string {
  const found = def.Options.find((o) => sameOption(o.ID, value));
  return found ? found.Title : '';
}

/**
 * Whether an option's `ID` stands for a value: the same value, a number and
 * its text form, true and 1, false and 0.
 */
export function sameOption(id: OptionId, value: FormValue): boolean {
  if (value === undefined) return false;
  const norm = (v: OptionId): string => (v === true ? '1' : v === false ? '0' : String(v));
  return id === value || norm(id) === norm(value);
}

/**
 * Builds the form over the definitions: `base` holds the keys the screen
 * keeps itself (user name, passwords, location; or `UserID`), then each
 * definition adds its key with its initial value and a `basic` status.
 * Registration starts every value empty (a radio button at its first option);
 * the profile starts from each `DefaultValue`.
 */
export function buildForm(defs: FieldDefinition[], mode: FormMode, base: FormRecord, baseStatus: StatusRecord): BuiltForm {
  const form: FormRecord = { ...base };
  const status: StatusRecord = { ...baseStatus };
  const rules: Rule[] = [];
  for (const def of defs) {
    rules.push(...rulesOf(def));
    status[def.Name] = BASIC;
    if (def.Type === 'location') continue;
    if (!isFieldType(def.Type)) continue;
    if (mode === 'register') {
      if (def.Type === 'radio-button') form[def.Name] = def.Options.length > 0 ? def.Options[0].ID : undefined;
      else form[def.Name] = '';
      if (def.Type === 'select') form[`${def.Name}Title`] = '';
    } else {
      const stored = def.DefaultValue;
      if (def.Type === 'radio-button') {
        form[def.Name] = stored !== undefined && stored !== '' ? helper.normalizeIfBoolean(stored) : def.Options[0]?.ID;
      } else if (stored !== undefined) form[def.Name] = stored;
      if (def.Type === 'select') form[`${def.Name}Title`] = optionTitle(def, stored);
    }
  }
  return { form, status, rules };
}

/** Present: neither absent nor the empty text (0 and false are values). */
export function hasValue(value: FormValue | null): boolean {
  return value !== undefined && value !== null && value !== '';
}

const FORMAT_RULES: Record<string, (value: unknown) => boolean> = {
  email: isValidEmail,
  number: isValidNumber,
  mobile: isValidMobile,
  nationalCode: isValidNationalCode,
};

/**
 * The status that one rule gives a value, or null when the rule passes (or is not one the engine enforces).
 * "required" asks for a value that is not the empty text. In registration every drawn kind starts with a
 * value, so an absent one is missing too; on the profile an absent value is a field the customer has not
 * filled yet and never touched (a field the shop added later), which passes until it is typed into and cleared.
 */
function ruleStatus(rule: Rule, def: FieldDefinition, form: FormRecord, mode: FormMode): string | null {
  const value = form[def.Name];
  if (rule.Title === 'required') {
    if (def.Type === 'location') {
      if (mode === 'profile') return null;
      return hasValue(form.StateID) && hasValue(form.LocationID) ? null : DANGER;
    }
    if (value === undefined && (mode === 'profile' || def.Type === 'radio-button')) return null;
    return hasValue(value) ? null : DANGER;
  }
  if (typeof value !== 'string' || value.length === 0) return null;
  const limit = Number(rule.Value);
  if (rule.Title === 'minlen') return value.length < limit ? `minLen,${rule.Value}` : null;
  if (rule.Title === 'maxLen') return value.length > limit ? `maxLen,${rule.Value}` : null;
  const valid = FORMAT_RULES[rule.Title];
  if (valid) return valid(value) ? null : rule.Title;
  return null;
}

/**
 * Runs every rule of every definition in order (a later failing rule
 * replaces what an earlier one wrote) and gives the new statuses: every key
 * `basic` but those that failed.
 */
export function checkFields(defs: FieldDefinition[], rules: Rule[], form: FormRecord, status: StatusRecord, mode: FormMode): StatusRecord {
  const next: StatusRecord = {};
  for (const key of Object.keys(status)) next[key] = BASIC;
  for (const def of defs) {
    // A kind the engine does not draw has no value and nothing to check.
    if (!isFieldType(def.Type)) continue;
    for (const rule of rules) {
      if (rule.Field !== def.Name) continue;
      const failed = ruleStatus(rule, def, form, mode);
      if (failed) next[def.Name] = failed;
    }
  }
  return next;
}

export function allBasic(status: StatusRecord): boolean {
  return Object.values(status).every((s) => s === BASIC);
}

/** The caption of a status: none for `basic` and `danger`, else its message of the validation table. */
export function statusMessage(status: string | undefined): string | null {
  if (!status || status === BASIC || status === DANGER) return null;
  return helper.getResource(status, 'Validation');
}

/** The label of a field: its labels-table text, with "(الزامی)" right after it when required. */
export function fieldLabel(name: string, required: boolean): string {
  return helper.getResource(name) + (required ? helper.getResource('Required') : '');
}

const LOCATION_KEYS = ['StateID', 'StateName', 'LocationID', 'LocationName'];

/**
 * The statuses after the customer changed `changed` keys: those keys (a
 * select's title counts for its field, a province or city for the location
 * field) are `basic` again until the next check.
 */
export function clearChanged(status: StatusRecord, changed: string[], defs: FieldDefinition[]): StatusRecord {
  const next = { ...status };
  const clear = (key: string) => {
    if (Object.prototype.hasOwnProperty.call(next, key)) next[key] = BASIC;
  };
  for (const key of changed) {
    clear(key);
    if (key.endsWith('Title')) clear(key.slice(0, -'Title'.length));
  }
  if (changed.some((key) => LOCATION_KEYS.includes(key))) {
    for (const def of defs) if (def.Type === 'location') clear(def.Name);
  }
  return next;
}
