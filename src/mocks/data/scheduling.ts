import type { SquadJson } from '../../core/records/squad';
import type {
  ScheduleTemplateJson,
  TemplateSlotJson,
} from '../../features/scheduling/records/scheduleTemplate';
import { defineSlice } from '../db';
import { clubsData } from './clubs';
import { CLUB_ID } from './people';

// The scheduling family's seed: club 1's weekly templates (one with overlapping morning slots, one with a
// Saturday slot that clashes with a gala booking), its squads as the administration lists them (numbered 1 to
// n by an earlier reorder, one still holding the 1000 of its creation) and their athletes, and the club's
// special groups.

export interface SeedSquadAdmin extends SquadJson {
  id: number;
  name: string;
  order: number;
  is_lts: boolean;
  athlete_ids: number[];
}

export interface SchedulingData {
  templates: Map<number, ScheduleTemplateJson[]>;
  squads: Map<number, SeedSquadAdmin[]>;
  nextId: number;
}

type Slot = TemplateSlotJson & { id: number };

function slot(
  id: number,
  day: number,
  start: string,
  end: string,
  groups: number[],
  extra: Partial<Omit<TemplateSlotJson, 'id'>> = {},
): Slot {
  return {
    id,
    day_of_week: day,
    start_time: `${start}:00`,
    end_time: `${end}:00`,
    location_id: 1,
    location_title: 'Main Pool',
    scheduled_group_ids: groups,
    coach_ids: [],
    distance_in_meters: 0,
    is_lts: false,
    ...extra,
  };
}

function seedTemplates(): ScheduleTemplateJson[] {
  return [
    {
      id: 1,
      name: 'Winter 2026',
      description: 'The winter timetable',
      updated_at: '2026-11-02T09:30:00Z',
      slots: [
        slot(101, 1, '06:00', '08:00', [11]),
        slot(102, 1, '06:00', '07:00', [12]),
        slot(103, 1, '07:00', '09:00', [13]),
        slot(104, 1, '18:00', '19:00', [11, 12]),
        slot(105, 3, '17:30', '19:00', [11], { coach_ids: [3] }),
        slot(106, 5, '18:00', '19:30', [], { location_id: null, location_title: null }),
        slot(107, 2, '16:00', '16:30', [15], { is_lts: true }),
      ],
    },
    {
      id: 2,
      name: 'Gala Weekend',
      updated_at: '2026-11-20T18:00:00Z',
      slots: [slot(201, 6, '07:00', '09:00', [11])],
    },
  ];
}

function seedSquads(): SeedSquadAdmin[] {
  const athletesOf = (squadId: number) =>
    clubsData()
      .athletes.filter((a) => a.club_ids.includes(CLUB_ID) && a.squad?.id === squadId)
      .map((a) => a.id);
  const squad = (id: number, name: string, order: number, description: string | null, isLts = false) => {
    const athlete_ids = athletesOf(id);
    return { id, name, description, order, is_lts: isLts, member_count: athlete_ids.length, athlete_ids };
  };
  return [
    squad(11, 'Seniors', 1, 'National and regional qualifiers'),
    squad(12, 'Juniors', 2, 'Ages 11 to 14'),
    squad(13, 'Development', 3, null),
    squad(14, 'Masters', 4, 'Adult training and open water'),
    squad(16, 'Tri Club', 1000, 'Triathletes, added last'),
    squad(15, 'Learn to Swim', 1, 'Stages 1 to 7', true),
  ];
}

export const schedulingData = defineSlice((): SchedulingData => ({
  templates: new Map([[CLUB_ID, seedTemplates()]]),
  squads: new Map([[CLUB_ID, seedSquads()]]),
  nextId: 5000,
}));

/** The special groups by type; the roster tool opens the duty exemptions. */
export const specialGroups: Record<string, { id: number; name: string; special_type: string }> = {
  POD_EXEMPTION: { id: 58, name: 'Duty Exemptions', special_type: 'POD_EXEMPTION' },
  RECORD_EXEMPTION: { id: 59, name: 'Record Exemptions', special_type: 'RECORD_EXEMPTION' },
};
