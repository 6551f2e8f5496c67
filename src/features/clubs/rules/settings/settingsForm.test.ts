/*
 * Checks the two directions of the club settings form: its values turned into the update body, and
 * club details turned into field values. The phone is tested apart from the text fields because it
 * alone may be left out of the body.
 */
import { describe, expect, it } from 'vitest';
import { ClubDetails } from '../../state/clubDetails';
import { fillEmpty, settingsBody, settingsOf, type SettingsValues } from './settingsForm';

const values: SettingsValues = {
  name: '  Torvane Aquatics ',
  email: ' office@torvane.test',
  address1: '',
  address2: ' Unit 4 ',
  city: 'Galway',
  county: ' ',
  postcode: 'H91 ',
};

describe('the settings body', () => {
  it.each([
    ['a number in the input', { number: '+353871234567', touched: true }, '+353871234567'],
    ['an input the person emptied', { number: null, touched: true }, ''],
    ['the stored number, untouched', { number: '+353871234567', touched: false }, '+353871234567'],
    ['an untouched input that could not read the stored number', { number: null, touched: false }, undefined],
  ])('sends every field trimmed, no country, and the phone for %s', (_, phone, sent) => {
    const body = settingsBody(values, phone);
    expect(body).toEqual({
      name: 'Torvane Aquatics',
      email: 'office@torvane.test',
      address_1: '',
      address_2: 'Unit 4',
      city: 'Galway',
      state_province: '',
      postal_code: 'H91',
      ...(sent === undefined ? {} : { phone: sent }),
    });
    // toEqual treats a key holding undefined like a missing one, so the presence of the phone key
    // is checked separately.
    expect('phone' in body).toBe(sent !== undefined);
  });
});

describe('filling the fields', () => {
  const details = ClubDetails.fromJson({
    id: 1,
    name: 'Torvane Swim Club',
    member_access_key: 'KEY',
    code: 'TSC',
    email: null,
    city: 'Galway',
    state_province: 'Galway',
  });

  it('reads missing texts as empty, and refills only the fields left empty', () => {
    expect(settingsOf(details)).toMatchObject({ email: '', city: 'Galway', county: 'Galway', address1: '' });
    // One field was typed over and one emptied: the typed name must survive new details, while the
    // emptied city takes the club's value again, even if it was cleared on purpose.
    const typed = { ...settingsOf(details), name: 'Typed name', city: '' };
    expect(fillEmpty(typed, details)).toMatchObject({ name: 'Typed name', city: 'Galway', email: '' });
  });
});
