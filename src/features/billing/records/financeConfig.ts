import { z } from 'zod';
import { jsonAny, jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { textForm } from '../../../core/textForm';

// The records of the finance configuration the pickers read: payment folders, fee structures and the page
// object of the finance lists.

/** An id the service may send as a number or a text, held as text. */
const textId = z
  .unknown()
  .refine((value) => value !== undefined && value !== null, { message: 'Invalid input: id is required' })
  .transform((value) => textForm(value));

const paymentFolderSchema = z
  .object({ id: textId, name: z.string() })
  .transform((json) => ({ id: json.id, name: json.name }));

/** A folder of the club's accounting tree. */
export type PaymentFolder = Readonly<z.output<typeof paymentFolderSchema>>;

export const PaymentFolder = {
  schema: paymentFolderSchema,
  fromJson: (json: unknown): PaymentFolder => paymentFolderSchema.parse(json),
};

const feeStructureSchema = z
  .object({
    id: jsonAny.transform((value) => (value === undefined || value === null ? null : textForm(value))),
    name: orDefault(z.string(), 'Unnamed'),
    fee_type: orDefault(z.string(), 'CUSTOM'),
  })
  .transform((json) => ({ id: json.id, name: json.name, feeType: json.fee_type }));

/** A fee the club charges; the pickers read its id, name and type. */
export type FeeStructure = Readonly<z.output<typeof feeStructureSchema>>;

export const FeeStructure = {
  schema: feeStructureSchema,
  fromJson: (json: unknown): FeeStructure => feeStructureSchema.parse(json),
};

/** One page of a finance list. */
export interface PaginatedList<T> {
  readonly count: number;
  readonly next: string | null;
  readonly previous: string | null;
  readonly results: readonly T[];
}

const pageSchema = z.object({
  count: orDefault(jsonInt, 0),
  next: orNull(z.string()),
  previous: orNull(z.string()),
  results: listOrEmpty(jsonObject),
});

export const PaginatedList = {
  /** A page object, or a plain list taken as one page holding every row. */
  fromJson<T>(json: unknown, item: (json: unknown) => T): PaginatedList<T> {
    if (Array.isArray(json)) {
      const rows = z.array(jsonObject).parse(json).map(item);
      return { count: rows.length, next: null, previous: null, results: rows };
    }
    const page = pageSchema.parse(json);
    return { count: page.count, next: page.next, previous: page.previous, results: page.results.map(item) };
  },
};

/** Which fee structures to list: a page of one folder's (every folder's for none) of one type or all. */
export interface FeeStructureQueryParams {
  readonly page: number;
  readonly folderId: string | null;
  readonly type: string | null;
}
