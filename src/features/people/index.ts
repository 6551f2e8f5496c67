// What other areas may use of the people area: pushing one of its pages and learning whether it changed
// something, also when it was left with the back button.
export { pushForChange } from './components/pushForChange';
