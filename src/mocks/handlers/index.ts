import { accountsHandlers } from './accounts';
import { controlHandler } from './control';
import { coreHandlers } from './core';
import { mfaHandlers } from './mfa';
import { notificationsHandlers } from './notifications';
import { athleteNameHandlers } from './athleteNames';
import { messagesHandlers } from './messages';
import { hubHandlers } from './hub';

/**
 * Every handler of the fake club service, by API family. The control handler comes first: it records each
 * request and plays scripted failures. A feature adds its family's handlers to this list.
 */
export const handlers = [controlHandler, ...accountsHandlers, ...coreHandlers];
handlers.push(...mfaHandlers, ...notificationsHandlers);
handlers.push(...athleteNameHandlers, ...messagesHandlers);

// Club administration (clubs, memberships, join requests), the full analysis reset, and the club lists.
import { adminHandlers, pelkdutyResetHandlers } from './admin';
import { listHandlers } from './list';

handlers.push(...adminHandlers, ...pelkdutyResetHandlers, ...listHandlers);
handlers.push(...hubHandlers);
