/**
 * The shop's definitions of the registration and profile fields
 * (`FORM_FIELDS`, or a user's profile fields) and their reader.
 */
import { asText } from '@/common/helper';
import { isRecord } from '@/common/validators';

export type OptionId = string | number | boolean;

/** A choice of a "radio-button" or "select" field (a check box's values are flags). */
export type FieldOption = {
  ID: OptionId;
  Title: string;
};

/** A registration or profile field as the shop defines it (`FORM_FIELDS`, or a user's profile fields). */
export interface FieldDefinition {
  Name: string;
  Type: string;
  VisibleRegister: boolean;
  Required: boolean;
  MaxLen: number;
  DataCheckify: string;
  Options: FieldOption[];
  AppIcon: string;
  /** The stored value (profile fields only). */
  DefaultValue?: string;
}

function readFieldOption(value: unknown): FieldOption | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.ID;
  if (typeof id !== 'string' && typeof id !== 'number' && typeof id !== 'boolean') return undefined;
  return { ID: id, Title: asText(value.Title) };
}

/** One definition as the engine reads it; undefined for an element without a `Name` or `Type`. */
export function readFieldDefinition(value: unknown): FieldDefinition | undefined {
  if (!isRecord(value) || typeof value.Name !== 'string' || value.Name === '' || typeof value.Type !== 'string') return undefined;
  const maxLen = typeof value.MaxLen === 'number' ? value.MaxLen : Number(value.MaxLen);
  const def: FieldDefinition = {
    Name: value.Name,
    Type: value.Type,
    VisibleRegister: value.VisibleRegister === true,
    Required: value.Required === true,
    MaxLen: Number.isFinite(maxLen) ? maxLen : 0,
    DataCheckify: typeof value.DataCheckify === 'string' ? value.DataCheckify : '',
    Options: Array.isArray(value.Options) ? value.Options.map(readFieldOption).filter((o): o is FieldOption => !!o) : [],
    AppIcon: typeof value.AppIcon === 'string' ? value.AppIcon : '',
  };
  if (value.DefaultValue !== undefined && value.DefaultValue !== null) def.DefaultValue = String(value.DefaultValue);
  return def;
}

/** A list of definitions; elements that are not definitions are left out. Undefined when `value` is not a list. */
export function readFieldDefinitions(value: unknown): FieldDefinition[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(readFieldDefinition).filter((d): d is FieldDefinition => !!d);
}
