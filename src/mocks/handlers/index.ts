import { accountsHandlers } from './accounts';
import { adminHandlers } from './admin';
import { athleteNameHandlers } from './athleteNames';
import { controlHandler } from './control';
import { coreHandlers } from './core';
import { formsHandlers } from './forms';
import { hubHandlers } from './hub';
import { listHandlers } from './list';
import { messagesHandlers } from './messages';
import { mfaHandlers } from './mfa';
import { notificationsHandlers } from './notifications';
import { pelkdutyHandlers } from './pelkduty';
import { publicHandlers } from './publicMeets';
import { selectorHandlers } from './selectors';
import { swimmerHandlers } from './swimmer';
import { trainHandlers } from './train';

/** Every handler family of the fake club service. A feature area adds its family to this list. */
const routes = [
  ...accountsHandlers,
  ...coreHandlers,
  ...mfaHandlers,
  ...notificationsHandlers,
  ...athleteNameHandlers,
  ...messagesHandlers,
  // Club administration: access codes, join requests, clubs and memberships.
  ...adminHandlers,
  ...pelkdutyHandlers,
  ...listHandlers,
  ...hubHandlers,
  ...selectorHandlers,
  ...publicHandlers,
  ...trainHandlers,
  ...formsHandlers,
  ...swimmerHandlers,
];

/**
 * The fake service's handlers: the control handler first (it records each request and plays scripted
 * failures for the requests a family answers), then the families.
 */
export const handlers = [controlHandler(routes), ...routes];
