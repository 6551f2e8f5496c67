import type { HttpHandler } from 'msw';
import { complianceFileHandlers } from './files';
import { complianceRecordHandlers } from './records';
import { qualificationTypeHandlers } from './types';
import { complianceGroupConfigHandlers } from './groupConfigs';

// The compliance family: club 1's records with their versions, the global and club qualification types and
// the group policies. Administrators see and change every record; a member only their own.
// The parts keep the order the routes have always had.
export const complianceHandlers: HttpHandler[] = [
  ...complianceFileHandlers,
  ...complianceRecordHandlers,
  ...qualificationTypeHandlers,
  ...complianceGroupConfigHandlers,
];
export { complianceData } from './seed';
export { matchesStatus } from './shared';
