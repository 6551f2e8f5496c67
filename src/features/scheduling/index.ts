// What other areas may use of the scheduling area: the group picker's source and the group folder record.
export { groupSelectorSource } from './state/groupSelectorSource';
export { FolderModel } from './records/groupFolder';
