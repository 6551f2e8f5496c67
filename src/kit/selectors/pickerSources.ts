import type { FamilyList, GroupModel } from '../../core/lists/resolvedRecords';
import type {
  FolderLevels,
  IdResolver,
  ListSource,
  PagedSource,
  SearchListSource,
} from '../../core/selectorSources/sources';

// The rows and sources of the pickers whose records belong to a feature area. A picker reads only the fields
// named here; the area that owns the records passes its source in, so the kit imports no area.

/** A consent as its picker lists it. */
export interface ConsentChoice {
  readonly id: number;
  readonly name: string;
  /** "USER", "ATHLETE" or "FAMILY". */
  readonly targetType: string;
}

/** A parent account as the linking dialog lists it. */
export interface ParentChoice {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

/** A folder of a folder tree: smart-group folders (number ids) or payment folders (text ids). */
export interface FolderChoice<Id> {
  readonly id: Id;
  readonly name: string;
}

/** A fee the club charges, as its picker lists it. */
export interface FeeStructureChoice {
  readonly id: string | null;
  readonly name: string;
  readonly feeType: string;
}

/** The family picker's data: the club's whole family list searched by the service, and resolution. */
export interface FamilySelectorSource extends SearchListSource<FamilyList> {
  readonly resolve: IdResolver<FamilyList, number>;
}

/** The group picker's data: the folder levels, the groups of a level, and resolution. */
export interface GroupSelectorSource {
  readonly folders: FolderLevels<FolderChoice<number>, number>;
  groups(folderId: number | null, targetType: string | null): ListSource<GroupModel>;
  readonly resolve: IdResolver<GroupModel, number>;
}

/** The payment-folder picker's data: the folder levels. */
export interface PaymentFolderSelectorSource {
  readonly folders: FolderLevels<FolderChoice<string>, string>;
}

/** The fee-structure picker's data: the folder levels and the fee structures of a folder, page by page. */
export interface FeeStructureSelectorSource extends PaymentFolderSelectorSource {
  fees(folderId: string | null): PagedSource<FeeStructureChoice>;
}

/** The consent picker's data: the club's consents. */
export type ConsentSelectorSource = ListSource<ConsentChoice>;

/** The parent-linking dialog's data: the club's active parents. */
export type ParentSelectorSource = ListSource<ParentChoice>;
