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

export interface SessionPlanJson {
  id: number;
  raw_dsl: string;
  ast_tree: unknown[];
  metrics: Record<string, unknown> | null;
  updated_at: string;
}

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
}
