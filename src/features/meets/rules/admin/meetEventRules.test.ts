/*
 * Pins down the meet event form from both ends: what it opens with for a new or stored event,
 * which texts are refused and with what message, and the body that a valid form becomes. The form
 * holds typed numbers and times as text; parsing with `eventFormSchema` turns them into numbers,
 * and `eventBody` and `ageRefusal` work on that parsed result. `formMessages` gives the refusals
 * by field, and an empty object for a form that passes.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../../core/money';
import { formMessages } from '../../../../kit/forms/zodForm';
import type { MeetEvent } from '../../records/meet';
import {
  ageRefusal,
  eventBody,
  eventFormSchema,
  eventValuesOf,
  formatSecondsToTime,
  newEventValues,
  type EventFormValues,
} from './meetEventRules';

/**
 * The cost has two refusals: this one for a readable number below 0, such as '-5', and the next
 * for text that is not a plain decimal, such as '1.2.3' or '4,50'.
 */
const COST = 'Enter a number of 0 or more';
const COST_FORM = 'Enter a number in digits, with at most one decimal point';
const AGE = 'Enter a whole number from 0 to 120';
const SESSION = 'Enter a whole number of 1 or more';
const TIME = 'Enter a time as MM:SS.ss from 0.01 to 99:59.99';

/**
 * The record's fee is in hundredths: 650 opens as the cost '6.50'. The body carries whole units
 * instead, so a cost of '12.50' is sent as 12.5 and not as 1250.
 */
const event = (changes: Partial<MeetEvent> = {}): MeetEvent => ({
  id: 31,
  eventNumber: '7',
  gender: 'FEMALE',
  stroke: 'BUTTERFLY',
  distance: 100,
  isRelay: false,
  minAge: 11,
  maxAge: 12,
  sessionNumber: 2,
  qualifyingTime: 65.32,
  fee: 650,
  ...changes,
});

/**
 * A new event opens without a number, which the schema refuses, so '4' is filled in to let `parse`
 * through.
 */
const body = (changes: Partial<EventFormValues>) =>
  eventBody(eventFormSchema.parse({ ...newEventValues(), eventNumber: '4', ...changes }));

describe('the event body', () => {
  it('sends the untouched defaults of a new event with the typed number, keys in order', () => {
    const sent = body({});
    expect(sent).toEqual({
      event_number: '4',
      gender: 'M',
      stroke: '1',
      distance: 50,
      is_relay: false,
      min_age: 0,
      max_age: 99,
      session_number: 1,
      fee: 0,
      qualifying_time: null,
    });
    expect(Object.keys(sent)).toEqual([
      'event_number',
      'gender',
      'stroke',
      'distance',
      'is_relay',
      'min_age',
      'max_age',
      'session_number',
      'fee',
      'qualifying_time',
    ]);
  });

  // Emptied ages go out as a new event's defaults, 0 and 99, rather than as null. Blanks around an
  // age are dropped, but the event number is sent exactly as typed.
  it.each<[string, Partial<EventFormValues>, Record<string, unknown>]>([
    ['an emptied "Max Age"', { maxAge: '' }, { max_age: 99 }],
    ['an emptied "Min Age"', { minAge: '' }, { min_age: 0 }],
    ['ages', { minAge: '11', maxAge: ' 12 ' }, { min_age: 11, max_age: 12 }],
    ['a session', { sessionNumber: '3' }, { session_number: 3 }],
    ['a cost', { cost: '12.50' }, { fee: 12.5 }],
    ['a cost of a whole number', { cost: '5' }, { fee: 5 }],
    ['a typed time', { qualifyingTime: '1:05.32' }, { qualifying_time: 65.32 }],
    [
      'the other choices',
      { gender: 'X', stroke: '5', distance: 400, isRelay: true },
      {
        gender: 'X',
        stroke: '5',
        distance: 400,
        is_relay: true,
      },
    ],
    ['an event number as typed', { eventNumber: ' 10a ' }, { event_number: ' 10a ' }],
  ])('%s', (_, changes, expected) => {
    expect(body(changes)).toMatchObject(expected);
  });
});

describe('qualifying times', () => {
  // Null is an accepted empty time, undefined a refused text. '1:05.32' is 60 + 5.32 = 65.32
  // seconds; '1:75.00' fails because the seconds after a colon must stay below 60.
  it.each<[string, number | null | undefined]>([
    ['', null],
    ['1:05.32', 65.32],
    ['58.4', 58.4],
    [' 58.4 ', 58.4],
    ['10:00.00', 600],
    ['1:75.00', undefined],
    ['0', undefined],
    ['1:', undefined],
    [':30', undefined],
    ['1:2:3', undefined],
    ['abc', undefined],
    ['.', undefined],
  ])('%j is read as %j seconds (undefined: not a time)', (text, seconds) => {
    const read = eventFormSchema.shape.qualifyingTime.safeParse(text);
    if (seconds === undefined) expect(read.success).toBe(false);
    else if (seconds === null) expect(read.data).toBeNull();
    else expect(read.data).toBeCloseTo(seconds, 9);
  });

  // Rounding to hundredths has to carry into the minutes: 119.999 is written '2:00.00', not
  // '1:60.00'. A time of 0 counts as none, like null.
  it.each<[number | null, string]>([
    [null, ''],
    [0, ''],
    [65.32, '1:05.32'],
    [58.4, '58.40'],
    [125, '2:05.00'],
    [600, '10:00.00'],
    [9.5, '9.50'],
    [119.999, '2:00.00'],
  ])('%j seconds are written %j', (seconds, text) => {
    expect(formatSecondsToTime(seconds)).toBe(text);
  });
});

describe('the edit dialog starting values', () => {
  it('takes every field from the event', () => {
    expect(eventValuesOf(event())).toEqual({
      eventNumber: '7',
      sessionNumber: '2',
      stroke: '4',
      distance: 100,
      gender: 'F',
      isRelay: false,
      minAge: '11',
      maxAge: '12',
      qualifyingTime: '1:05.32',
      cost: '6.50',
    });
  });

  // A stroke or distance outside the form's choices opens as null, so that a save cannot quietly
  // replace it with a default.
  it.each<[string, Partial<MeetEvent>, Partial<EventFormValues>]>([
    ['an unknown stroke stays unchosen', { stroke: 'UNKNOWN' }, { stroke: null }],
    ['a distance off the list stays unchosen', { distance: 150 }, { distance: null }],
    ['an open event', { gender: 'OPEN' }, { gender: 'O' }],
    ['a qualifying time of 0 opens empty', { qualifyingTime: 0 }, { qualifyingTime: '' }],
  ])('%s', (_, changes, expected) => {
    expect(eventValuesOf(event(changes))).toMatchObject(expected);
  });

  it('refuses to save an unknown stroke until one is chosen, and never rewrites it to freestyle', () => {
    const values = eventValuesOf(event({ stroke: 'UNKNOWN', distance: 150 }));
    expect(formMessages(eventFormSchema, values)).toEqual({ stroke: 'Required', distance: 'Required' });
    expect(formMessages(eventFormSchema, { ...values, stroke: '2', distance: 200 })).toEqual({});
  });
});

describe('the form messages', () => {
  it('names each empty required field, and nothing for empty ages and time', () => {
    const values: EventFormValues = {
      ...newEventValues(),
      sessionNumber: '',
      cost: '',
      gender: null,
      minAge: '',
      maxAge: '',
      qualifyingTime: '',
    };
    expect(formMessages(eventFormSchema, values)).toEqual({
      eventNumber: 'Req',
      sessionNumber: 'Req',
      gender: 'Required',
      cost: 'Required',
    });
  });

  // The whole message map is compared, so a bad field must not raise a message on another one. An
  // age of 121 is one past the highest allowed.
  it.each<[string, Partial<EventFormValues>, Record<string, string>]>([
    ['a cost of two points', { cost: '1.2.3' }, { cost: COST_FORM }],
    ['a cost of a point alone', { cost: '.' }, { cost: COST_FORM }],
    ['a negative cost', { cost: '-5' }, { cost: COST }],
    ['a cost with a decimal comma', { cost: '4,50' }, { cost: COST_FORM }],
    ['a cost above what the service holds', { cost: '99999999999999' }, { cost: AMOUNT_TOO_LARGE_MESSAGE }],
    ['ages that are no whole numbers', { minAge: '1.5', maxAge: '.' }, { minAge: AGE, maxAge: AGE }],
    ['ages out of range', { minAge: '-5', maxAge: '121' }, { minAge: AGE, maxAge: AGE }],
    ['a session with a trailing point', { sessionNumber: '2.' }, { sessionNumber: SESSION }],
    ['a session of 0', { sessionNumber: '0' }, { sessionNumber: SESSION }],
    ['a qualifying time that is no time', { qualifyingTime: 'x' }, { qualifyingTime: TIME }],
    ['a qualifying time without seconds', { qualifyingTime: '1:' }, { qualifyingTime: TIME }],
  ])('refuses %s on its field rather than sending a guess', (_, changes, messages) => {
    const values = { ...newEventValues(), eventNumber: '4', ...changes };
    expect(formMessages(eventFormSchema, values)).toEqual(messages);
  });

  // The order of the ages is checked on parsed values, apart from the schema, which lets 12 and 10
  // through. An empty Max Age has become 99 by then, so a Min Age of 100 is refused against it;
  // equal ages pass.
  it.each<[string, string, string | null]>([
    ['12', '10', 'Min Age cannot be greater than Max Age'],
    ['12', '12', null],
    ['', '', null],
    ['100', '', 'Min Age cannot be greater than Max Age'],
  ])('Min Age %j and Max Age %j: %j', (minAge, maxAge, refusal) => {
    const values = eventFormSchema.parse({ ...newEventValues(), eventNumber: '4', minAge, maxAge });
    expect(ageRefusal(values)).toBe(refusal);
  });
});
