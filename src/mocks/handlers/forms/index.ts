import type { HttpHandler } from 'msw';
import { availableFormHandlers } from './available';
import { formManageHandlers } from './manage';
import { formAnswerHandlers } from './answers';
import { memberFormHandlers } from './memberForm';

// The forms family: members read and answer the forms for themselves and their athletes; administrators with
// the forms right edit forms and read their answers, the people still to answer, the figures and the export.
// The parts keep the order the routes have always had: the administrators' paths come before the member's
// form path, which would take "manage" for an id.
export const formsHandlers: HttpHandler[] = [
  ...availableFormHandlers,
  ...formManageHandlers,
  ...formAnswerHandlers,
  ...memberFormHandlers,
];
