/*
 * Checks the fallback order of the administrators' event texts. Each case goes through the
 * record's own `fromJson`, so a key the row leaves out arrives as the schema's null or default,
 * and the text function chooses from what remains.
 */
import { describe, expect, it } from 'vitest';
import { EventRSVP, EventRSVPLogic, EventRSVPMember } from '../../records/clubEvent';
import { memberName, replyName, ruleGroupText, ruleTitle } from './adminEventTexts';

describe('the administrators’ event texts', () => {
  // An empty `full_name` is falsy, so the second row falls through to the family, which wins over
  // athlete 4.
  it.each([
    ['its own name first', { full_name: 'Mia Holt', family: 3, athlete: 4 }, 'Mia Holt'],
    ['a family without a name', { full_name: '', family: 3, athlete: 4 }, 'Family #3'],
    ['an athlete without a name', { athlete: 4, user: 9 }, 'Athlete #4'],
    ['a user without a name', { user: 9 }, 'User #9'],
  ])('names a reply by %s', (_case, json, name) => {
    expect(replyName(EventRSVP.fromJson({ event: 1, ...json }))).toBe(name);
  });

  it.each([
    [{ full_name: 'Theo Holt', athlete: 602 }, 'Theo Holt'],
    [{ athlete: 602 }, 'Athlete #602'],
  ])('names a family member %j', (json, name) => {
    expect(memberName(EventRSVPMember.fromJson(json))).toBe(name);
  });

  // A bare 70 is read as a group id with a null name. Without `target_group` both are null, so the
  // rule's own id 7 is shown.
  it.each([
    ['a named group', { id: 7, target_group: { id: 70, name: 'Gala helpers' } }, 'Gala helpers'],
    ['a bare group id', { id: 7, target_group: 70 }, 'SmartGroup #70'],
    ['no group at all', { id: 7 }, 'SmartGroup #7'],
  ])('names the group of a rule with %s', (_case, json, text) => {
    expect(ruleGroupText(EventRSVPLogic.fromJson(json))).toBe(text);
  });

  it.each([
    [true, 'ADD', 'Assign members who are Attending'],
    [false, 'REMOVE', 'Assign members who are Declining'],
  ])('titles a rule on attending %s (%s) the same way for every action', (attending, action, title) => {
    expect(ruleTitle(EventRSVPLogic.fromJson({ is_attending: attending, action }))).toBe(title);
  });
});
