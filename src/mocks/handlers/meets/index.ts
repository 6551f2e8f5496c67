import type { HttpHandler } from 'msw';
import { meetListHandlers } from './list';
import { meetEntryHandlers } from './entries';
import { meetTeamHandlers } from './team';
import { meetUploadHandlers } from './uploads';
import { meetEventHandlers } from './events';
import { meetFinanceHandlers } from './finance';
import { clubMeetHandlers } from './clubView';

// The club's meets: meets and events, entries and eligibility, opt-outs, team participation, reviews, relays,
// meet finance, imports and the entries export. Members see and enter their own family's athletes; coaches and
// administrators any athlete of the club; only administrators change meets, events, the team and its money.
export const meetsHandlers: HttpHandler[] = [
  ...meetListHandlers,
  ...meetEntryHandlers,
  ...meetTeamHandlers,
  ...meetUploadHandlers,
  ...meetEventHandlers,
  ...meetFinanceHandlers,
  ...clubMeetHandlers,
];
