// A parent's duties and swaps: the records, the parent duty service, its providers and the duty pages.

export type {
  DutySessionJson,
  MyDutiesResponseJson,
  MySwapRequestsResponseJson,
  ParentSessionDetailJson,
  ParentUnavailabilityJson,
  SwapRequestDetailJson,
} from './records/parentDuty';
