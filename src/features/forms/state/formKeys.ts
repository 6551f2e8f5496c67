// The keys of the forms providers. Each compares by value (the state layer's families compare keys field by
// field), so equal keys share one provider and one request. An absent field is held as null: an absent
// search and an empty search text are different keys, and the screens turn an empty search into an absent one.

/** The member's list: the athlete whose forms are listed, the search, the status tab and the page. */
export interface AvailableFormsFilter {
  readonly athleteId: number | null;
  readonly search: string | null;
  readonly status: string;
  readonly page: number;
}

export const AvailableFormsFilter = {
  of(fields: {
    status: string;
    athleteId?: number | null;
    search?: string | null;
    page?: number;
  }): AvailableFormsFilter {
    return {
      athleteId: fields.athleteId ?? null,
      search: fields.search ?? null,
      status: fields.status,
      page: fields.page ?? 1,
    };
  },
};

/** One form as the member opens it, for the athlete it is answered for. */
export interface FormDetailsParams {
  readonly formId: number;
  readonly athleteId: number | null;
}

export const FormDetailsParams = {
  of(formId: number, athleteId?: number | null): FormDetailsParams {
    return { formId, athleteId: athleteId ?? null };
  },
};

/** The administrators' form list and its page (1 unless given). */
export interface AdminFormsFilter {
  readonly status: string | null;
  readonly targetType: string | null;
  readonly search: string | null;
  readonly ordering: string | null;
  readonly isMandatory: boolean | null;
  readonly page: number;
}

export const AdminFormsFilter = {
  of(
    fields: {
      status?: string | null;
      targetType?: string | null;
      search?: string | null;
      ordering?: string | null;
      isMandatory?: boolean | null;
      page?: number;
    } = {},
  ): AdminFormsFilter {
    return {
      status: fields.status ?? null,
      targetType: fields.targetType ?? null,
      search: fields.search ?? null,
      ordering: fields.ordering ?? null,
      isMandatory: fields.isMandatory ?? null,
      page: fields.page ?? 1,
    };
  },
};

/** A form's submissions, searched, and the page (1 unless given). */
export interface FormSubmissionsFilter {
  readonly formId: number;
  readonly search: string | null;
  readonly page: number;
}

export const FormSubmissionsFilter = {
  of(formId: number, search?: string | null, page = 1): FormSubmissionsFilter {
    return { formId, search: search ?? null, page };
  },
};

/** A form's outstanding respondents, searched, and the page (1 unless given). */
export interface FormLaggardsFilter {
  readonly formId: number;
  readonly search: string | null;
  readonly page: number;
}

export const FormLaggardsFilter = {
  of(formId: number, search?: string | null, page = 1): FormLaggardsFilter {
    return { formId, search: search ?? null, page };
  },
};
