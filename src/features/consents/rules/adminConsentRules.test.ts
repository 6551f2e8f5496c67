/*
 * Exercises the pure rules of the administrators' consent pages by plain calls, with nothing
 * rendered. Request bodies are compared whole, so a key too many or too few fails a case. Version
 * drafts pass through the form schema before the body is built, as validity is text in the form
 * and a number or null in the body. Input that must be refused goes to the schema unparsed, and
 * its messages are read by field.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { formMessages } from '../../../kit/forms/zodForm';
import {
  automationBody,
  localDateText,
  localTimeText,
  mentionsSignatures,
  statusColour,
  versionBody,
  versionFormSchema,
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

describe('automation rule bodies', () => {
  // The base draft carries a name and a mode in both calls, so the second expectation proves that
  // an update drops them.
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
  // This is the schema's input side, where validity is still the typed text; a blank one parses to
  // null.
  const typed: z.input<typeof versionFormSchema> = {
    versionName: 'v2026.1',
    textContent: 'Terms',
    documentVersionId: null,
    validity: '',
    expirePreviousVersions: true,
  };
  // Parsing throws on refused input, so this helper suits valid drafts alone. Inside this block it
  // hides the automation helper of the same name.
  const draft = (extra: Partial<typeof typed>): VersionDraft =>
    versionFormSchema.parse({ ...typed, ...extra });

  it.each<[string, string, Record<string, unknown>]>([
    ['12 months is sent', '12', { validity_period_months: 12 }],
    ['1 month is sent', ' 1 ', { validity_period_months: 1 }],
    ['nothing typed leaves the key out', '', {}],
  ])('%s', (_case, validity, sent) => {
    expect(versionBody(draft({ validity }))).toEqual({
      version_name: 'v2026.1',
      text_content: 'Terms',
      document_version_id: null,
      ...sent,
      expire_previous_versions: true,
    });
  });

  // "12 months" and "12a" begin with a usable number, so these rows hold the rule that the entire
  // text must be a number, not just its start.
  it.each([['0'], ['-3'], ['abc'], ['1.5'], ['12 months'], ['12a']])(
    'refuses a validity of %j under its field',
    (validity) => {
      expect(formMessages(versionFormSchema, { ...typed, validity })).toEqual({
        validity: 'Enter a whole number of 1 or more',
      });
    },
  );

  // The content rule spans two fields, and zod would by default skip it once a field has failed.
  // The schema's own condition makes it run here, although the name and the validity are refused
  // too.
  it('asks for a name and for content or a document, with every other refusal at once', () => {
    expect(
      formMessages(versionFormSchema, { ...typed, versionName: '', textContent: '', validity: 'x' }),
    ).toEqual({
      versionName: 'Required',
      textContent: 'Either content or document is required',
      validity: 'Enter a whole number of 1 or more',
    });
    // A linked document alone satisfies the content rule; an empty object means no field has a
    // message.
    expect(formMessages(versionFormSchema, { ...typed, textContent: '', documentVersionId: 5501 })).toEqual(
      {},
    );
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

  // One matching message in the list is enough, in upper or lower case: "Not found." does not
  // match, but "Signed by 3 members" beside it does.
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
    // Months count from 0, so 2 is March. The date is built from local parts, which makes the
    // expected text hold in any time zone; the 750 ms are cut off, not rounded up to 10 seconds.
    const instant = new Date(2024, 2, 1, 14, 5, 9, 750);
    expect(localTimeText({ instant })).toBe('2024-03-01 14:05:09');
    expect(localDateText({ instant })).toBe('2024-03-01');
    expect(localTimeText(null)).toBeNull();
  });
});
