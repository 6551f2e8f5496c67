import type { HttpHandler } from 'msw';
import { storePictureHandlers } from './pictures';
import { memberStoreHandlers } from './member';
import { storeProductHandlers } from './products';
import { storeCategoryHandlers } from './categories';
import { storeOrderHandlers } from './orders';

// The club store under /api/store/: members of the club read the catalogue, place and cancel their own orders;
// administrators manage products, pictures, categories and orders and read the figures. 403 otherwise.
// The parts keep the order the routes have always had.
export const storeHandlers: HttpHandler[] = [
  ...storePictureHandlers,
  ...memberStoreHandlers,
  ...storeProductHandlers,
  ...storeCategoryHandlers,
  ...storeOrderHandlers,
];
