// The scheduling area's pages, one chunk: every import a route row names lists its chunks in the first
// screen's code, so the rows share this one.
export { ScheduleTemplateScreen } from './ScheduleTemplateScreen';
export { AdminSquadsPage, AdminSquadsScreen } from './AdminSquadsScreen';
export { AdminSquadDetailScreen } from './AdminSquadDetailScreen';
export { BulkActionDialog } from './BulkActionDialog';
export { AdminRosterToolScreen } from './AdminRosterToolScreen';
