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

type TextField = Exclude<keyof ReceiverFields, 'StateID' | 'LocationID' | 'StateName' | 'CityName'>;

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
      {places === 'autocomplete' ? (
        <>
          <AutoComplete<PlaceRecord>
            value={record.StateName}
            onChangeText={form.typeProvince}
            items={form.provinces}
            onChoose={form.chooseProvince}
            placeholder={TEXTS.province}
            glyph="location"
            invalid={statuses.StateID !== 'basic'}
            testID="province-box"
          />
          {form.citiesLoaded ? (
            <AutoComplete<PlaceRecord>
              value={record.CityName}
              onChangeText={form.typeCity}
              items={form.cities}
              onChoose={form.chooseCity}
              placeholder={TEXTS.city}
              glyph="location"
              invalid={statuses.LocationID !== 'basic'}
              testID="city-box"
            />
          ) : null}
        </>
      ) : (
        <>
          <PlaceSelect
            items={form.provinces}
            placeholder={TEXTS.province}
            shown={record.StateName}
            onChoose={form.chooseProvince}
            valid={statuses.StateID === 'basic'}
            testID="province-select"
          />
          {form.citiesLoaded ? (
            <PlaceSelect
              items={form.cities}
              placeholder={TEXTS.city}
              shown={record.CityName}
              onChoose={form.chooseCity}
              valid={statuses.LocationID === 'basic'}
              testID="city-select"
            />
          ) : null}
        </>
      )}
      {text('Address', TEXTS.address, undefined, false, true)}
    </>
  );
}

interface PlaceSelectProps {
  items: PlaceRecord[];
  placeholder: string;
  shown: string;
  onChoose: (place: PlaceRecord) => void;
  valid: boolean;
  testID: string;
}

/** A province or city: the searchable select with search on, the location glyph and the red outline while invalid. */
function PlaceSelect({ items, placeholder, shown, onChoose, valid, testID }: PlaceSelectProps) {
  return (
    <View style={styles.spaced}>
      <SearchableSelect<PlaceRecord>
        items={items}
        dataTitle="Title"
        isSearchEnable
        iconName="location"
        placeHolderText={placeholder}
        selectedItem={shown}
        onItemSelect={onChoose}
        isValid={valid}
        testID={testID}
      />
    </View>
  );
}

export default ReceiverFieldsView;

const styles = StyleSheet.create({ spaced: { marginBottom: 10 } });
