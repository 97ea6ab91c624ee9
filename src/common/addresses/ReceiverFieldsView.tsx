/**
 * The receiver's fields, top to bottom: name, family name, e-mail, mobile,
 * fixed-line number, postal code, province, city (once the province's cities
 * have arrived) and the street address. Used by the address form (province
 * and city as searchable selects) and the simple checkout (as auto-complete
 * text boxes). Every text box stops at the shop's length for its field.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AutoComplete } from '../AutoComplete';
import { FIELD_LIMITS } from '../fieldLimits';
import type { IconName } from '../Icon';
import { SearchableSelect } from '../SearchableSelect';
import { captionFor, type PlaceRecord, type ReceiverFields, type StatusField } from './addressRules';
import { FormTextField } from './FormTextField';
import type { ReceiverForm } from './useReceiverForm';
import { COMMON_TEXTS } from '../texts';

const TEXTS = COMMON_TEXTS.receiverFields;

/**
 * The four place keys are left out because picking a place sets them, not typing. The keys that
 * remain hold plain strings, which is what the text box takes as its value.
 */
type TextField = Exclude<keyof ReceiverFields, 'StateID' | 'LocationID' | 'StateName' | 'CityName'>;

/**
 * The order here is the order on screen. The street address is not in the table because it comes
 * after the place selects and is drawn by its own call below.
 */
const TEXT_FIELDS: readonly { field: TextField; placeholder: string; glyph?: IconName; digits?: boolean; multiline?: boolean }[] = [
  { field: 'FirstName', placeholder: TEXTS.firstName, glyph: 'person' },
  { field: 'LastName', placeholder: TEXTS.lastName, glyph: 'person' },
  { field: 'Email', placeholder: TEXTS.email, glyph: 'email' },
  { field: 'Mobile', placeholder: TEXTS.mobile, glyph: 'mobile', digits: true },
  { field: 'Phone', placeholder: TEXTS.phone, glyph: 'phone', digits: true },
  { field: 'PostalCode', placeholder: TEXTS.postalCode, glyph: 'barcode', digits: true },
];

export interface ReceiverFieldsViewProps<R extends ReceiverFields> {
  form: ReceiverForm<R>;
  digitKeyboards?: boolean;
  /** How the province and city are picked: from a searchable select, or typed into an auto-complete box. */
  places?: 'select' | 'autocomplete';
}

export function ReceiverFieldsView<R extends ReceiverFields>({ form, digitKeyboards = true, places = 'select' }: ReceiverFieldsViewProps<R>) {
  const { record, statuses } = form;
  const text = (f: TextField, placeholder: string, glyph?: IconName, digits?: boolean, multiline?: boolean) => (
    <FormTextField
      key={f}
      value={record[f]}
      onChangeText={(t) => form.setField(f, t as R[typeof f])}
      placeholder={placeholder}
      glyph={glyph}
      status={statuses[f as StatusField]}
      caption={captionFor(f as StatusField, statuses[f as StatusField])}
      digits={digits}
      numberPad={digits && digitKeyboards}
      multiline={multiline}
      maxLength={FIELD_LIMITS.receiver[f]}
    />
  );
  return (
    <>
      {TEXT_FIELDS.map((t) => text(t.field, t.placeholder, t.glyph, t.digits))}
      {placeFields(form).map((place) =>
        places === 'autocomplete' ? <PlaceBox key={place.testID} place={place} /> : <PlaceSelect key={place.testID} place={place} />,
      )}
      {text('Address', TEXTS.address, undefined, false, true)}
    </>
  );
}

/** A province or city field: what its box or select shows and does. */
interface PlaceField {
  testID: 'province' | 'city';
  value: string;
  type: (text: string) => void;
  items: PlaceRecord[];
  choose: (place: PlaceRecord) => void;
  placeholder: string;
  valid: boolean;
}

/** The province, then (once its cities have arrived) the city. */
function placeFields<R extends ReceiverFields>({ record, statuses, ...form }: ReceiverForm<R>): PlaceField[] {
  const province: PlaceField = {
    testID: 'province',
    value: record.StateName,
    type: form.typeProvince,
    items: form.provinces,
    choose: form.chooseProvince,
    placeholder: TEXTS.province,
    valid: statuses.StateID === 'basic',
  };
  const city: PlaceField = {
    testID: 'city',
    value: record.CityName,
    type: form.typeCity,
    items: form.cities,
    choose: form.chooseCity,
    placeholder: TEXTS.city,
    valid: statuses.LocationID === 'basic',
  };
  return form.citiesLoaded ? [province, city] : [province];
}

/** A province or city typed into an auto-complete box, with the location glyph and the red outline while invalid. */
function PlaceBox({ place }: { place: PlaceField }) {
  return (
    <AutoComplete<PlaceRecord>
      value={place.value}
      onChangeText={place.type}
      items={place.items}
      onChoose={place.choose}
      placeholder={place.placeholder}
      glyph="location"
      invalid={!place.valid}
      testID={`${place.testID}-box`}
    />
  );
}

/** A province or city: the searchable select with search on, the location glyph and the red outline while invalid. */
function PlaceSelect({ place }: { place: PlaceField }) {
  return (
    <View style={styles.spaced}>
      <SearchableSelect<PlaceRecord>
        items={place.items}
        dataTitle="Title"
        isSearchEnable
        iconName="location"
        placeHolderText={place.placeholder}
        selectedItem={place.value}
        onItemSelect={place.choose}
        isValid={place.valid}
        testID={`${place.testID}-select`}
      />
    </View>
  );
}

export default ReceiverFieldsView;

/**
 * Declared below the components that use it; this works because `styles` is read at render time,
 * after the module has loaded.
 */
const styles = StyleSheet.create({ spaced: { marginBottom: 10 } });
