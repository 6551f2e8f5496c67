import { describe, expect, it } from 'vitest';
import {
  automationBody,
  automationRefusal,
  localDateText,
  localTimeText,
  mentionsSignatures,
  statusColour,
  versionBody,
  type AutomationDraft,
  type VersionDraft,
} from './adminConsentRules';

const draft = (extra: Partial<AutomationDraft>): AutomationDraft => ({
  audienceType: 'USER',
  groupName: 'Photo opt-in',
  consentIds: [91],
  mode: 'ASSIGNMENT',
  ...extra,
});

describe('automation rule saves', () => {
  it.each<[string, Partial<AutomationDraft>, boolean, string | null]>([
    [
      'no audience comes first, even with a name and consents',
      { audienceType: null },
      true,
      'Please select a target audience',
    ],
    ['a name of blanks', { groupName: '  ' }, true, 'Group name is required'],
    ['no consents', { consentIds: [] }, true, 'Select at least one consent'],
    ['an update asks for no name', { groupName: '' }, false, null],
    [
      'an update of a rule without consents has no audience',
      { audienceType: null },
      false,
      'Please select a target audience',
    ],
    ['a complete new rule', {}, true, null],
  ])('%s', (_case, extra, creating, refusal) => {
    expect(automationRefusal(draft(extra), creating)).toBe(refusal);
  });

  it('sends the typed name untrimmed with the mode when creating, and only the consents when updating', () => {
    const d = draft({ groupName: ' Photo ', consentIds: [91, 95] });
    expect(automationBody(d, true)).toEqual({
      new_group_name: ' Photo ',
      consent_ids: [91, 95],
      mode: 'ASSIGNMENT',
    });
    expect(automationBody(d, false)).toEqual({ consent_ids: [91, 95] });
  });
});

describe('version drafts', () => {
  const draft = (extra: Partial<VersionDraft>): VersionDraft => ({
    versionName: 'v2026.1',
    textContent: 'Terms',
    documentVersionId: null,
    validityText: '',
    expirePreviousVersions: true,
    ...extra,
  });

  it.each<[string, Partial<VersionDraft>, Record<string, unknown>]>([
    ['12 months is sent', { validityText: '12' }, { validity_period_months: 12 }],
    ['a decimal leaves the key out', { validityText: '12.5' }, {}],
    ['nothing typed leaves the key out', { validityText: '' }, {}],
    ['text that is no number leaves the key out', { validityText: '12a' }, {}],
  ])('%s', (_case, extra, validity) => {
    expect(versionBody(draft(extra))).toEqual({
      version_name: 'v2026.1',
      text_content: 'Terms',
      document_version_id: null,
      ...validity,
      expire_previous_versions: true,
    });
  });

  it('sends empty text as null and the linked document version by id', () => {
    expect(
      versionBody(draft({ textContent: '', documentVersionId: 5501, expirePreviousVersions: false })),
    ).toEqual({
      version_name: 'v2026.1',
      text_content: null,
      document_version_id: 5501,
      expire_previous_versions: false,
    });
  });

  it.each<[string[], boolean]>([
    [['This version has been signed and cannot be deleted.'], true],
    [['Existing SIGNATURES prevent this.'], true],
    [['Not found.', 'Signed by 3 members'], true],
    [['Version is published.'], false],
    [[], false],
  ])('a refusal of %j offers archiving: %s', (messages, offered) => {
    expect(mentionsSignatures(messages)).toBe(offered);
  });
});

describe('status list views', () => {
  it.each([
    ['GIVEN', 'green'],
    ['REVOKED', 'red'],
    ['EXPIRED', 'orange'],
    ['PENDING', 'grey'],
    ['UNKNOWN', 'grey'],
  ])('%s is %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  it('shows times in the device’s zone without fractions, dates without the time, and none as null', () => {
    const instant = new Date(2024, 2, 1, 14, 5, 9, 750);
    expect(localTimeText({ instant })).toBe('2024-03-01 14:05:09');
    expect(localDateText({ instant })).toBe('2024-03-01');
    expect(localTimeText(null)).toBeNull();
  });
});
