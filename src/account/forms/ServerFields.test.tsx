/** The shop-defined fields as drawn: one input for each of the six kinds, nothing for any other, never a red radio group. */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FieldDefinition, FormRecord, StatusRecord } from './formEngine';
import { ServerFields } from './ServerFields';
import { colors } from '@/common/theme';

// Renders ServerFields with a single definition at a time and reads the result back by
// placeholder, role or serialised tree. The back key subscription is replaced by one that listens
// to nothing and returns an empty unsubscribe function, so no drawn input reaches the platform for
// it. Form, status and location are plain inputs, since the component keeps no record of its own.
jest.mock('@/platform/backKey', () => ({ subscribeBackKey: () => () => undefined }));

/**
 * An optional text field named Job without limits; a case overrides only what it tests.
 */
function def(over: Partial<FieldDefinition>): FieldDefinition {
  return { Name: 'Job', Type: 'text', VisibleRegister: true, Required: false, MaxLen: 0, DataCheckify: '', Options: [], AppIcon: '', ...over };
}

const OPTIONS = [{ ID: 1, Title: 'Male' }, { ID: 2, Title: 'Female' }];
/**
 * With citiesShown false, a location field draws just the province choice.
 */
const location = { states: [{ ID: 1, Title: 'تهران' }], cities: [], citiesShown: false, onState: jest.fn(), onCity: jest.fn() };

function draw(d: FieldDefinition, form: FormRecord = {}, status: StatusRecord = {}) {
  return render(<ServerFields defs={[d]} form={form} status={status} onChange={jest.fn()} location={location} />);
}

describe('kinds', () => {
  it.each<[string, () => unknown]>([
    ['text', () => screen.getByPlaceholderText('شغل')],
    ['textarea', () => expect(screen.getByPlaceholderText('شغل').props.multiline).toBe(true)],
    ['date', () => screen.getByRole('button', { name: 'شغل' })],
    ['radio-button', () => expect(screen.getAllByRole('radio')).toHaveLength(2)],
    ['select', () => screen.getByRole('button', { name: 'شغل' })],
    ['location', () => screen.getByRole('button', { name: 'استان' })],
  ])('%j draws its input', (Type, drawn) => {
    draw(def({ Type, Options: OPTIONS }));
    drawn();
  });

  // Type is matched exactly, so 'TEXT' is not 'text'. The value, the required flag and the failed
  // status show that none of them makes an unknown kind appear.
  it.each(['number', 'email', 'nationalCode', 'checkbox', 'slider', 'TEXT'])('%j draws nothing', (Type) => {
    const { toJSON } = draw(def({ Type, Options: OPTIONS, Required: true }), { Job: 'x' }, { Job: 'danger' });
    expect(toJSON()).toBeNull();
  });
});

it('a radio-button group is never drawn as marked, even when its required check failed', () => {
  // The one option's ID is the empty text, the same as the form's value, and the status is set to
  // danger by hand; the drawn tree must still hold neither danger colour.
  const { toJSON } = draw(def({ Name: 'Gender', Type: 'radio-button', Required: true, Options: [{ ID: '', Title: 'Male' }] }), { Gender: '' }, { Gender: 'danger' });
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  expect(JSON.stringify(toJSON())).not.toContain(colors.danger[500]);
  expect(JSON.stringify(toJSON())).not.toContain(colors.danger[100]);
});

it('a text field stops at its MaxLen, or at a "maxLen" rule when MaxLen is not set', () => {
  draw(def({ MaxLen: 10 }));
  expect(screen.getByPlaceholderText('شغل').props.maxLength).toBe(10);
  screen.unmount();
  // MaxLen is 0 here, which counts as not set, so the limit comes from the second rule.
  draw(def({ DataCheckify: 'number,maxLen=6' }));
  expect(screen.getByPlaceholderText('شغل').props.maxLength).toBe(6);
  screen.unmount();
  draw(def({}));
  expect(screen.getByPlaceholderText('شغل').props.maxLength).toBeUndefined();
});
