import { z } from 'zod';
import { jsonInt, jsonObject, listOrEmpty, orDefault, orNull } from '../../../core/records/json';
import { formDateTime } from './formDateTime';
import { submissionSchema } from './submissionModel';
import { camelKeys } from '../../../core/records/camelKeys';
import { jsonRecord } from '../../../core/records/jsonRecord';

const billingLogicSchema = z
  .object({
    id: orNull(jsonInt),
    trigger_value: z.string(),
    action: z.string(),
    target_group: orNull(jsonInt),
  })
  .transform(camelKeys);

/** One answer rule of a question: a person whose answer equals `triggerValue` is put into a group. */
export type BillingLogicModel = Readonly<z.output<typeof billingLogicSchema>>;

export const BillingLogicModel = {
  ...jsonRecord(billingLogicSchema),

  /** A rule built field by field (the question editor). */
  of(fields: {
    id?: number | null;
    triggerValue: string;
    action: string;
    targetGroup?: number | null;
  }): BillingLogicModel {
    return {
      id: fields.id ?? null,
      triggerValue: fields.triggerValue,
      action: fields.action,
      targetGroup: fields.targetGroup ?? null,
    };
  },
};

const questionSchema = z
  .object({
    id: jsonInt,
    label: z.string(),
    description: orDefault(z.string(), ''),
    type: z.string(),
    required: z.boolean(),
    order: jsonInt,
    choices: listOrEmpty(z.string()),
    config: orNull(jsonObject),
    billing_logics: listOrEmpty(billingLogicSchema),
  })
  .transform((j) => ({
    ...camelKeys(j),
    choices: j.choices as readonly string[],
    billingLogics: j.billing_logics as readonly BillingLogicModel[],
  }));

/**
 * One typed question: "TEXT_SHORT", "TEXT_LONG", "NUMBER", "DATE", "BOOLEAN", "SELECT" (or "SELECT_SINGLE")
 * or "MULTI_SELECT". `config` is held as received and read by nothing.
 */
export type QuestionModel = Readonly<z.output<typeof questionSchema>>;
export type QuestionModelJson = z.input<typeof questionSchema>;

export const QuestionModel = {
  ...jsonRecord(questionSchema),

  /** A question built field by field (the form editor and the question editor). */
  of(fields: {
    id: number;
    label: string;
    description?: string;
    type: string;
    required: boolean;
    order: number;
    choices?: readonly string[];
    config?: Record<string, unknown> | null;
    billingLogics?: readonly BillingLogicModel[];
  }): QuestionModel {
    return {
      id: fields.id,
      label: fields.label,
      description: fields.description ?? '',
      type: fields.type,
      required: fields.required,
      order: fields.order,
      choices: fields.choices ?? [],
      config: fields.config ?? null,
      billingLogics: fields.billingLogics ?? [],
    };
  },
};

export const formSchema = z
  .object({
    id: jsonInt,
    title: z.string(),
    description: orDefault(z.string(), ''),
    status: z.string(),
    target_type: orNull(z.string()),
    target_audience: orNull(jsonInt),
    is_mandatory: orDefault(z.boolean(), false),
    deadline: orNull(formDateTime),
    user_status: orNull(z.string()),
    target_athlete_name: orNull(z.string()),
    target_athlete_id: orNull(jsonInt),
    questions: listOrEmpty(questionSchema),
    existing_submission: orNull(submissionSchema),
    // Read and type-tested, then dropped.
    target_audience_name: orNull(z.string()),
    target_count: orNull(jsonInt),
    club: orNull(jsonInt),
    created_at: orNull(formDateTime),
    updated_at: orNull(formDateTime),
  })
  .transform((j) => ({
    id: j.id,
    title: j.title,
    description: j.description,
    status: j.status,
    targetType: j.target_type,
    targetAudience: j.target_audience,
    isMandatory: j.is_mandatory,
    deadline: j.deadline,
    userStatus: j.user_status,
    targetAthleteName: j.target_athlete_name,
    targetAthleteId: j.target_athlete_id,
    questions: j.questions as readonly QuestionModel[],
    existingSubmission: j.existing_submission,
  }));

/**
 * A form with its questions. On the member's side it also carries the member's state of it (`userStatus`),
 * the athlete the entry is answered for and the submission already made for that entry.
 */
export type FormModel = Readonly<z.output<typeof formSchema>>;
export type FormModelJson = z.input<typeof formSchema>;

export const FormModel = jsonRecord(formSchema);
