/*
 * Checks the rules behind the team tab, the team configuration and the bulk credit dialog as plain
 * calls, without a screen or a service. The configuration tests share one loaded record and one
 * set of typed values: they turn the record into field texts and choices, merge these back with
 * participationToSave and compare the JSON that would be sent. The credit, status and money tests
 * are tables of inputs with the exact result expected.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_TOO_LARGE_MESSAGE } from '../../../../core/money';
import { formMessages } from '../../../../kit/forms/zodForm';
import { TeamParticipation } from '../../records/team';
import {
  creditAmount,
  formatMoney,
  isAttending,
  netDue,
  participationToSave,
  surchargeText,
  teamChip,
  teamSettingsChoices,
  teamSettingsSchema,
  teamSettingsValues,
} from './teamRules';

/**
 * The record the configuration tests start from. One surcharge comes as text and the other as a
 * number; both have to read as numbers.
 */
const loaded = TeamParticipation.fromJson({
  id: 8011,
  club: 1,
  competition: 801,
  status: 'OPEN',
  is_open_to_all: false,
  allowed_group: 7,
  allowed_group_name: 'Seniors',
  guest_invites: [3, 4],
  internal_entry_deadline: '2025-03-04T18:00:00Z',
  notes_for_parents: 'Bus at 6',
  surcharge_per_athlete: '2.50',
  surcharge_per_event: 0,
  fee_collection_date: '2025-03-10',
});

/**
 * These stand for the schema's output, so the surcharges are numbers here, not texts. Notes and
 * athlete surcharge differ from the loaded record, which shows that the typed values win.
 */
const typed = { notesForParents: 'Bus at 7', surchargePerAthlete: 1.5, surchargePerEvent: 0 };

const NOT_ABOVE_0 = 'Please enter a valid amount greater than 0';

describe('the bulk credit amount', () => {
  // The checks run in this order: empty, not a number above 0, percentage above 100, flat amount
  // too large. So blanks give "Required" and not the amount message, and 100.01 passes as a flat
  // amount but is refused as a percentage.
  it.each([
    ['FLAT', '', { field: 'Required' }],
    ['FLAT', '   ', { field: 'Required' }],
    ['FLAT', '0', { field: NOT_ABOVE_0 }],
    ['FLAT', '.', { field: NOT_ABOVE_0 }],
    ['FLAT', '0.00', { field: NOT_ABOVE_0 }],
    ['FLAT', '-5', { field: NOT_ABOVE_0 }],
    ['FLAT', '12a', { field: NOT_ABOVE_0 }],
    ['FLAT', '1,5', { field: NOT_ABOVE_0 }],
    ['FLAT', '1e3', { field: NOT_ABOVE_0 }],
    ['FLAT', '99999999999999', { field: AMOUNT_TOO_LARGE_MESSAGE }],
    ['FLAT', '100.01', { value: 100.01 }],
    ['FLAT', ' 12.5 ', { value: 12.5 }],
    ['PERCENTAGE', '100', { value: 100 }],
    ['PERCENTAGE', '100.01', { field: 'Percentage cannot exceed 100' }],
    ['PERCENTAGE', '.5', { value: 0.5 }],
  ] as const)('%s "%s" gives %j', (type, text, outcome) => {
    expect(creditAmount(type, text)).toEqual(outcome);
  });
});

describe('the team status chip and what the tab shows with it', () => {
  // Only a missing status, INTERESTED and NOT_ATTENDING are told apart. Any other status counts as
  // attending, which ARCHIVED shows here.
  it.each([
    [undefined, 'Loading...', 'grey', false],
    ['INTERESTED', 'Not Configured', 'orange', false],
    ['NOT_ATTENDING', 'Not Attending', 'grey', false],
    ['OPEN', 'Team Attending', 'green', true],
    ['ARCHIVED', 'Team Attending', 'green', true],
  ])('%s reads "%s" in %s; finance shown: %s', (status, label, tone, attending) => {
    expect(teamChip(status)).toEqual({ label, tone });
    expect(isAttending(status)).toBe(attending);
  });
});

describe('meet money', () => {
  it('is in euro with two decimals; the net due is summed in cents', () => {
    // Credits arrive negative and are added: 10000 plus -2000 cents is €80.00. With 0.1 and 0.2
    // the sum is 10 plus 20 cents, free of the floating-point remainder.
    expect([
      formatMoney(100),
      formatMoney(-20),
      formatMoney(12.5),
      netDue(100, -20),
      netDue(0.1, 0.2),
    ]).toEqual(['€100.00', '€-20.00', '€12.50', '€80.00', '€0.30']);
  });
});

describe('the team configuration', () => {
  it('fills the fields from the record, each surcharge with at least one decimal', () => {
    expect(teamSettingsValues(loaded)).toEqual({
      notesForParents: 'Bus at 6',
      surchargePerAthlete: '2.5',
      surchargePerEvent: '0.0',
    });
    expect(surchargeText(3)).toBe('3.0');
  });

  it('reads an empty surcharge as 0 and refuses one that is no number', () => {
    const values = { notesForParents: '', surchargePerAthlete: '', surchargePerEvent: '2,5' };
    // Only the comma text gets a message; the empty surcharge beside it is accepted.
    expect(formMessages(teamSettingsSchema, values)).toEqual({
      surchargePerEvent: 'Enter a number in digits, with at most one decimal point',
    });
    expect(teamSettingsSchema.parse({ ...values, surchargePerEvent: ' 4 ' })).toMatchObject({
      surchargePerAthlete: 0,
      surchargePerEvent: 4,
    });
  });

  it('sends an untouched record back as it came, with the typed values', () => {
    // The choices still hold the loaded days, so participationToSave hands back the loaded date
    // values themselves. Without that comparison the deadline would go out as a local time and
    // lose its "Z".
    const body = TeamParticipation.toJson(participationToSave(loaded, teamSettingsChoices(loaded), typed));
    // The comparison is exact: id, club, competition and the group's name must not be in the body.
    expect(body).toEqual({
      status: 'OPEN',
      is_open_to_all: false,
      allowed_group: 7,
      guest_invites: [3, 4],
      internal_entry_deadline: '2025-03-04T18:00:00.000Z',
      notes_for_parents: 'Bus at 7',
      surcharge_per_athlete: 1.5,
      surcharge_per_event: 0,
      fee_collection_date: '2025-03-10',
    });
  });

  it.each([
    ['a cleared group is sent as none', { allowedGroup: null }, { allowed_group: null }],
    [
      'open to all still sends the chosen group',
      { isOpenToAll: true },
      { is_open_to_all: true, allowed_group: 7 },
    ],
    ['a status outside the choices goes unchanged', { status: 'NOT_ATTENDING' }, { status: 'NOT_ATTENDING' }],
    [
      'a picked day is sent as that local day',
      { internalEntryDeadline: new Date(2025, 4, 2), feeCollectionDate: new Date(2025, 4, 9) },
      { internal_entry_deadline: '2025-05-02T00:00:00.000', fee_collection_date: '2025-05-09' },
    ],
  ])('%s', (_, change, sent) => {
    // Each change lies over the untouched choices, so just the named field differs. Months count
    // from 0 in Date: 4 is May. A picked deadline is sent as local midnight without a zone, the
    // fee date as a day alone.
    const choices = { ...teamSettingsChoices(loaded), ...change };
    expect(TeamParticipation.toJson(participationToSave(loaded, choices, typed))).toMatchObject(sent);
  });
});
