import type { HttpHandler } from 'msw';
import { consentAdminHandlers } from './admin';
import { consentStatusHandlers } from './status';
import { consentGroupConfigHandlers } from './groupConfigs';
import { memberConsentHandlers } from './member';
import { consentFileHandlers } from './files';

// The consents family: administrators keep the club's consents, their versions and group rules and read who
// has decided; members decide for themselves, their athletes or their family; the versions' documents are
// plain files.
// The parts keep the order the routes have always had.
export const consentsHandlers: HttpHandler[] = [
  ...consentAdminHandlers,
  ...consentStatusHandlers,
  ...consentGroupConfigHandlers,
  ...memberConsentHandlers,
  ...consentFileHandlers,
];
