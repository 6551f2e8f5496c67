// The pages a session's detail opens, loaded together: the route table then names one chunk for them.
export { SessionDetailScreen } from './SessionDetailScreen';
export { ZavoEditorScreen } from './ZavoEditorScreen';
export { SessionPreviewScreen } from './SessionPreviewScreen';
