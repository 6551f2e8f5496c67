import type { HttpHandler } from 'msw';

// The pickers' lists are answered by the families that own their records.
export const selectorHandlers: HttpHandler[] = [
  // The club's family list is answered by the people family.
  // The group folders and groups are answered by the groups family (handlers/groups.ts).
  // The payment folders and fee structures are answered by the finance configuration family.
  // The club's consent list is answered by the consents family (handlers/consents/).
];
