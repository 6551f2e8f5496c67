/*
 * Pins which message refuses an automation rule's save and which keys its body carries, with the
 * `creating` flag on and off. Each case overrides part of a draft that passes the checks, so a
 * refusal can only come from the overridden field.
 */
import { describe, expect, it } from 'vitest';
import { automationBody, automationRefusal, type AutomationDraft } from './adminConsentRules';

const draft = (extra: Partial<AutomationDraft>): AutomationDraft => ({
  audienceType: 'USER',
  groupName: 'Photo opt-in',
  consentIds: [91],
  mode: 'ASSIGNMENT',
  ...extra,
});

describe('automation rule saves', () => {
  // The name is checked only when creating in ASSIGNMENT mode, which is the draft's default here.
  // Two blanks trim to an empty text and are refused, while an empty name with `creating` false
  // goes on to the consent check.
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
    // The whole body is compared, so an update that also carried the name or the mode would fail
    // here.
    expect(automationBody(d, false)).toEqual({ consent_ids: [91, 95] });
  });
});
