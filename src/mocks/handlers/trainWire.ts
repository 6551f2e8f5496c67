/*
 * Type declarations for training JSON, with no code that runs. A session list holds session rows
 * and a cursor, and a row may embed its plan; the dictionary of zones, drills and macros stands
 * apart.
 */
import type { UserReferenceJson } from '../../core/records/userReference';

// The training area's answers as the service sends them.

export interface DrillDefinitionJson {
  stroke: string;
  mode: string;
  multiplier: number;
}

export interface ZavoDictionaryJson {
  id: number;
  zones: Record<string, string>;
  drills: Record<string, DrillDefinitionJson>;
  macros: Record<string, string>;
  updated_at: string;
}

/**
 * `metrics` may be null, so test it before reading a key; its values and the nodes of `ast_tree`
 * are unknown and need narrowing.
 */
export interface SessionPlanJson {
  id: number;
  raw_dsl: string;
  ast_tree: unknown[];
  metrics: Record<string, unknown> | null;
  updated_at: string;
}

/**
 * Dates and times are plain strings here, and a session without a plan sends null in
 * `session_plan` rather than leaving the key out.
 */
export interface TrainSessionJson {
  id: number;
  club: number;
  date: string;
  start_time: string;
  end_time: string;
  location_title: string;
  distance_in_meters: number;
  groups: string;
  scheduled_group_ids: number[];
  status: string;
  is_published: boolean;
  can_current_user_manage_roll_call: boolean;
  expected_athletes_count: number;
  attended_athletes_count: number;
  session_plan: SessionPlanJson | null;
  base_pace: number | null;
  is_lts: boolean;
  coaches_details: UserReferenceJson[];
  assigned_athlete_name: string | null;
  duty_status: string;
  /** The caller's own attendance, for a list about one athlete. */
  my_attendance_status?: string | null;
}

/** One page of the session history. */
export interface SessionListJson {
  sessions: TrainSessionJson[];
  next_continue_cursor: string | null;
}
