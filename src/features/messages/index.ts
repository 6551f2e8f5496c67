export { unreadMessageCountProvider } from './state/unreadMessageCountProvider';
