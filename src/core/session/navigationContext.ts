/**
 * What a view hands to a session operation that may navigate: whether the view is still on screen, and how
 * to replace the current location. The router layer makes these for views (`useNavigationContext`).
 */
export interface NavigationContext {
  readonly attached: boolean;
  go(path: string): void;
}
