import { defineSlice } from '../db';
import { clubsData } from './clubs';
import type { SeedAthlete } from './people';

// Seed of the learn-to-swim family for club 1: two programmes, their levels (with and without badges, one badge
// address that never loads), skills graded on two scales, assessment sessions with grades, issued awards with
// both snapshot shapes, and the cohort the level views are worked out from. Athletes 101 (Mia Parker, squad
// "Learn to Swim") and 102 (Alex Rivers) have grades, awards and a level in progress.

const LTS_CLUB = 1;

interface SeedLtsProgram {
  id: number;
  club: number;
  name: string;
  description: string;
}

export interface SeedLtsLevel {
  id: number;
  club: number;
  program: number;
  name: string;
  description: string;
  order: number;
  squads: number[];
  badge_image: string | null;
}

interface SeedLtsSkill {
  id: number;
  club: number;
  level: number;
  name: string;
  description: string;
  order: number;
  grading_scale: number;
}

interface SeedLtsScale {
  id: number;
  club: number;
  name: string;
}

interface SeedLtsOption {
  id: number;
  scale: number;
  name: string;
  order: number;
  is_passing: boolean;
}

export interface SeedLtsSession {
  id: number;
  club: number;
  level_id: number;
  name: string;
  start_date: string;
  coach: number;
  notes: string | null;
}

export interface SeedLtsGrade {
  id: number;
  assessment_id: number;
  athlete_id: number;
  skill_id: number;
  grade_id: number;
  notes: string | null;
  coach_name: string;
  date_assessed: string;
}

export interface SeedLtsAward {
  id: number;
  club: number;
  athlete: number;
  level: number;
  date_awarded: string;
  awarded_by: number | null;
  awarded_by_name: string | null;
  auto_promote: boolean;
  target_squad_id: number | null;
  requirements_snapshot: unknown;
}

/** A club's athlete as the learn-to-swim family reads it: the squad they train in, and whether still a member. */
export interface SeedLtsAthlete {
  id: number;
  club: number;
  name: string;
  squad: number | null;
  active: boolean;
}

/**
 * The athletes of a club, read from the club's own athlete records (the one source of who trains where), so
 * every athlete a cohort or a squad lists is one the learn-to-swim pages can open.
 */
export function ltsAthletes(clubId: number): SeedLtsAthlete[] {
  return clubsData()
    .athletes.filter((a) => a.club_ids.includes(clubId))
    .map((a) => ({
      id: a.id,
      club: clubId,
      name: `${a.first_name} ${a.last_name}`,
      squad: a.squad?.id ?? null,
      active: a.is_active_member,
    }));
}

export interface LtsData {
  programs: SeedLtsProgram[];
  levels: SeedLtsLevel[];
  skills: SeedLtsSkill[];
  scales: SeedLtsScale[];
  options: SeedLtsOption[];
  sessions: SeedLtsSession[];
  grades: SeedLtsGrade[];
  awards: SeedLtsAward[];
  /** The names of the squads levels link to. */
  squadNames: Record<number, string>;
  nextId: number;
}

// ---- The scale scenario ----

const LTS_SCENARIO_KEY = 'torvane.mock.lts';
export interface LtsScenario {
  /** The number of further assessment sessions (500 for the scale test). */
  sessions: number;
  /** Further awards of Level 1 in its history (2,000 for the paging walk). */
  awards?: number;
  /** A level of 30 skills whose squad holds 200 athletes, each graded on every other skill. */
  matrix?: boolean;
  /** Mia Parker holds every level of every programme. */
  complete?: boolean;
  /**
   * The learn-to-swim squad holds 120 further swimmers: three pages of the club's athlete list; a number gives
   * how many instead (400 for the paging measure).
   */
  swimmers?: boolean | number;
}

let requested: LtsScenario | null = null;

/**
 * For Vitest: the scenario of the next reset (null for the plain seed).
 * @control
 */
export function setLtsScenario(scenario: LtsScenario | null): void {
  requested = scenario;
}

function storedScenario(): LtsScenario | null {
  if (requested) return requested;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(LTS_SCENARIO_KEY);
    return raw ? (JSON.parse(raw) as LtsScenario) : null;
  } catch {
    return null;
  }
}

// ---- Building ----

/** A badge drawn inline, so the demo shows it without a network. */
const badge = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="30" fill="${colour}"/></svg>`,
  )}`;

export const LTS_COACH = { id: 3, name: 'Casey Morgan' } as const;

/** The learn-to-swim squad the club's beginners train in, linked to Levels 1 and 2. */
export const LTS_SQUAD = 15;
/**
 * The swimmers of that squad in the scenario that fills it: three pages of the athlete list (50 a page) unless
 * the scenario gives how many.
 */
const LTS_SWIMMERS = { firstId: 1501, count: 120, most: 1000 } as const;

const swimmerFirstNames = [
  'Aoife',
  'Bram',
  'Cora',
  'Dev',
  'Elin',
  'Fergus',
  'Gemma',
  'Hugo',
  'Ines',
  'Jonah',
  'Kira',
  'Luca',
];
const swimmerLastNames = [
  'Wade',
  'Ward',
  'Watts',
  'Webb',
  'Wells',
  'West',
  'Whyte',
  'Wilde',
  'Wood',
  'Wright',
];

/**
 * One of the learn-to-swim squad's swimmers: a club-1 athlete like any other, each name once (past the first
 * 120 names, the family names take a number).
 */
function ltsSwimmer(index: number): SeedAthlete {
  const names = swimmerFirstNames.length * swimmerLastNames.length;
  const first = swimmerFirstNames[index % swimmerFirstNames.length] ?? 'Sam';
  const family =
    swimmerLastNames[Math.floor(index / swimmerFirstNames.length) % swimmerLastNames.length] ?? 'Wade';
  const round = Math.floor(index / names);
  const last = round === 0 ? family : `${family} ${round + 1}`;
  return clubAthlete(
    LTS_SWIMMERS.firstId + index,
    first,
    last,
    { id: LTS_SQUAD, name: 'Learn to Swim' },
    index,
  );
}

/** One athlete of the matrix scenario's squad (Gold 3). */
function matrixAthlete(id: number, index: number, squadId: number): SeedAthlete {
  return clubAthlete(id, 'Matrix', `Athlete ${index + 1}`, { id: squadId, name: 'Gold 3' }, index);
}

function clubAthlete(
  id: number,
  first: string,
  last: string,
  squad: { id: number; name: string },
  index: number,
): SeedAthlete {
  return {
    id,
    name: `${first} ${last}`,
    first_name: first,
    last_name: last,
    squad,
    club_ids: [LTS_CLUB],
    sex: index % 2 === 0 ? 'F' : 'M',
    date_of_birth: `${2017 + (index % 4)}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
    athlete_id: `LTS-${id}`,
    is_active_member: true,
    is_current_user_athlete: false,
    is_parent_linked: false,
    edit_permissions: 'VIEW',
    aka: [],
    date_joined: '2026-01-05',
    date_left: null,
    missing_info: false,
    parents: [],
  };
}

/** How many swimmers the scenario asks for: the usual 120 for `true`, else the number given (within bounds). */
function swimmerCount(asked: true | number): number {
  if (asked === true) return LTS_SWIMMERS.count;
  return Number.isInteger(asked) && asked > 0 ? Math.min(asked, LTS_SWIMMERS.most) : LTS_SWIMMERS.count;
}

/** Adds the learn-to-swim squad's swimmers to the club's athletes, once per seed. */
function addSwimmers(count: number): void {
  const clubs = clubsData();
  if (clubs.athletes.some((a) => a.id === LTS_SWIMMERS.firstId)) return;
  for (let i = 0; i < count; i += 1) clubs.athletes.push(ltsSwimmer(i));
  for (const s of clubs.squads.filter((q) => q.id === LTS_SQUAD && q.club_id === LTS_CLUB)) {
    s.member_count = clubs.athletes.filter((a) => a.squad?.id === s.id && a.is_active_member).length;
  }
}

function seedLts(): LtsData {
  const scenario = storedScenario();
  if (scenario?.swimmers) addSwimmers(swimmerCount(scenario.swimmers));
  const club = LTS_CLUB;
  const programs: SeedLtsProgram[] = [
    { id: 1, club, name: 'Swim Skills', description: 'Core water skills for beginners.' },
    { id: 2, club, name: 'Adult Learn to Swim', description: '' },
  ];
  const levels: SeedLtsLevel[] = [
    {
      id: 1,
      club,
      program: 1,
      name: 'Level 1',
      description: 'Water confidence',
      order: 1,
      squads: [15],
      badge_image: badge('#42a5f5'),
    },
    {
      id: 2,
      club,
      program: 1,
      name: 'Level 2',
      description: 'Floating and gliding',
      order: 2,
      // Seniors and Juniors too: Alex Rivers and Mia Parker work on this level there.
      squads: [15, 1100, 11, 12],
      badge_image: badge('#66bb6a'),
    },
    {
      id: 3,
      club,
      program: 1,
      name: 'Level 3',
      description: 'Stroke basics',
      order: 3,
      squads: [1101],
      badge_image: badge('#ffa726'),
    },
    { id: 4, club, program: 2, name: 'Stage A', description: '', order: 1, squads: [], badge_image: null },
  ];
  const scales: SeedLtsScale[] = [
    { id: 1, club, name: 'Pass / Not Yet' },
    { id: 2, club, name: 'Four Stars' },
    // A scale whose options are still to be added.
    { id: 3, club, name: 'Colour Bands' },
  ];
  const options: SeedLtsOption[] = [
    { id: 1, scale: 1, name: 'Not Yet', order: 1, is_passing: false },
    { id: 2, scale: 1, name: 'Pass', order: 2, is_passing: true },
    { id: 3, scale: 2, name: 'One Star', order: 1, is_passing: false },
    { id: 4, scale: 2, name: 'Two Stars', order: 2, is_passing: false },
    { id: 5, scale: 2, name: 'Three Stars', order: 3, is_passing: true },
    { id: 6, scale: 2, name: 'Four Stars', order: 4, is_passing: true },
  ];
  const skill = (id: number, level: number, order: number, name: string, scale: number): SeedLtsSkill => ({
    id,
    club,
    level,
    name,
    description: '',
    order,
    grading_scale: scale,
  });
  const skills: SeedLtsSkill[] = [
    skill(11, 1, 1, 'Enter the water safely', 1),
    skill(12, 1, 2, 'Blow bubbles', 1),
    skill(13, 1, 3, 'Front float with support', 2),
    skill(21, 2, 1, 'Front float unaided', 2),
    skill(22, 2, 2, 'Back float unaided', 2),
    skill(23, 2, 3, 'Push and glide 5 m', 1),
    skill(31, 3, 1, 'Front crawl 10 m', 2),
    skill(32, 3, 2, 'Back crawl 10 m', 2),
    skill(41, 4, 1, 'Tread water 30 s', 1),
    // Graded on a scale the club no longer lists.
    skill(42, 4, 2, 'Sculling on the back', 99),
  ];
  // The athletes graded in the seed's sessions and awards (club 1's own athletes).
  const graded = [101, 102, 103, 104, 105, 106];
  const sessions: SeedLtsSession[] = [
    {
      id: 1,
      club,
      level_id: 1,
      name: 'Level 1 - January',
      start_date: '2026-01-12',
      coach: LTS_COACH.id,
      notes: 'First block',
    },
    {
      id: 2,
      club,
      level_id: 2,
      name: 'Level 2 - February',
      start_date: '2026-02-09',
      coach: LTS_COACH.id,
      notes: null,
    },
    {
      id: 3,
      club,
      level_id: 2,
      name: 'Level 2 - March',
      start_date: '2026-03-09',
      coach: LTS_COACH.id,
      notes: null,
    },
    { id: 4, club, level_id: 3, name: 'Level 3 - March', start_date: '2026-03-16', coach: 4, notes: null },
  ];
  let gradeId = 1;
  const grade = (
    assessment: number,
    athlete: number,
    skillId: number,
    gradeOption: number,
    date: string,
    notes: string | null = null,
  ): SeedLtsGrade => ({
    id: gradeId++,
    assessment_id: assessment,
    athlete_id: athlete,
    skill_id: skillId,
    grade_id: gradeOption,
    notes,
    coach_name: LTS_COACH.name,
    date_assessed: date,
  });
  const grades: SeedLtsGrade[] = [
    // Level 1: Mia and Alex passed it; athlete 103 is on the way.
    grade(1, 101, 11, 2, '2026-01-12'),
    grade(1, 101, 12, 2, '2026-01-12'),
    grade(1, 101, 13, 5, '2026-01-12', 'Confident'),
    grade(1, 102, 11, 2, '2026-01-12'),
    grade(1, 102, 12, 2, '2026-01-12'),
    grade(1, 102, 13, 6, '2026-01-12'),
    grade(1, 103, 11, 2, '2026-01-12'),
    grade(1, 103, 12, 1, '2026-01-12', 'Needs reassurance'),
    // Level 2: Alex has every skill, Mia is still working on her back float.
    grade(2, 101, 21, 4, '2026-02-09'),
    grade(2, 101, 22, 3, '2026-02-09'),
    grade(3, 101, 21, 5, '2026-03-09', 'Much steadier'),
    grade(3, 101, 23, 2, '2026-03-09'),
    grade(2, 102, 21, 5, '2026-02-09'),
    grade(2, 102, 22, 5, '2026-02-09'),
    grade(3, 102, 23, 2, '2026-03-09'),
    grade(3, 105, 21, 3, '2026-03-09'),
  ];
  const awards: SeedLtsAward[] = [
    {
      id: 1,
      club,
      athlete: 101,
      level: 1,
      date_awarded: '2026-01-20',
      awarded_by: LTS_COACH.id,
      awarded_by_name: LTS_COACH.name,
      auto_promote: false,
      target_squad_id: null,
      requirements_snapshot: [
        { skill_id: 11, name: 'Enter the water safely', order: 1, grading_scale: 'Pass / Not Yet' },
        { skill_id: 12, name: 'Blow bubbles', order: 2, grading_scale: 'Pass / Not Yet' },
        { skill_id: 13, name: 'Front float with support', order: 3, grading_scale: 'Four Stars' },
      ],
    },
    {
      id: 2,
      club,
      athlete: 102,
      level: 1,
      date_awarded: '2026-01-21',
      awarded_by: 4,
      awarded_by_name: 'Robin Hale',
      auto_promote: true,
      target_squad_id: 1100,
      requirements_snapshot: { skills_required: ['Enter the water safely', 'Blow bubbles', 13] },
    },
    {
      id: 3,
      club,
      athlete: 106,
      level: 2,
      date_awarded: '2025-11-30',
      awarded_by: null,
      awarded_by_name: null,
      auto_promote: false,
      target_squad_id: null,
      requirements_snapshot: null,
    },
  ];
  if (scenario) {
    const base = new Date(2025, 0, 6);
    for (let i = 0; i < scenario.sessions; i += 1) {
      const level = levels[i % 3]!;
      const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + i);
      const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      sessions.push({
        id: 1000 + i,
        club,
        level_id: level.id,
        name: `${level.name} - week ${i + 1}`,
        start_date: date,
        coach: LTS_COACH.id,
        notes: i % 4 === 0 ? 'Scale scenario' : null,
      });
    }
  }
  if (scenario?.awards) {
    for (let i = 0; i < scenario.awards; i += 1) {
      const day = new Date(2024, 0, 1 + Math.floor(i / 4), 9 + (i % 4), 15);
      awards.push({
        id: 20000 + i,
        club,
        athlete: graded[i % graded.length]!,
        level: 1,
        date_awarded: wallClock(day),
        awarded_by: LTS_COACH.id,
        awarded_by_name: LTS_COACH.name,
        auto_promote: false,
        target_squad_id: null,
        requirements_snapshot: { skills_required: ['Enter the water safely', 'Blow bubbles'] },
      });
    }
  }
  if (scenario?.matrix) {
    const squad = 1102;
    const matrixAthletes: SeedAthlete[] = [];
    levels.push({
      id: 5,
      club,
      program: 2,
      name: 'Stage B',
      description: '',
      order: 2,
      squads: [squad],
      badge_image: null,
    });
    for (let k = 0; k < 30; k += 1)
      skills.push(skill(500 + k, 5, k + 1, `Stage B skill ${k + 1} with a long name`, 1));
    for (let a = 0; a < 200; a += 1) {
      matrixAthletes.push(matrixAthlete(7000 + a, a, squad));
      for (let k = 0; k < 30; k += 2)
        grades.push(grade(4, 7000 + a, 500 + k, a % 3 === 0 ? 1 : 2, '2026-03-16'));
    }
    // The squad's athletes are club athletes like any other, added once per seed.
    const clubs = clubsData();
    if (!clubs.athletes.some((a) => a.id === 7000)) clubs.athletes.push(...matrixAthletes);
  }
  if (scenario?.complete) {
    for (const level of levels.filter((l) => l.id !== 1)) {
      awards.push({
        id: 30000 + level.id,
        club,
        athlete: 101,
        level: level.id,
        date_awarded: '2026-04-01T10:00:00',
        awarded_by: LTS_COACH.id,
        awarded_by_name: LTS_COACH.name,
        auto_promote: false,
        target_squad_id: null,
        requirements_snapshot: null,
      });
    }
  }
  return {
    programs,
    levels,
    skills,
    scales,
    options,
    sessions,
    grades,
    awards,
    squadNames: { 15: 'Learn to Swim', 1100: 'Gold 1', 1101: 'Gold 2', 1102: 'Gold 3' },
    nextId: 5000,
  };
}

/** A local date-time as the service writes one without a zone. */
function wallClock(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

/** Built with the club seed, whose athletes it adds the learn-to-swim squad's swimmers to. */
export const ltsData = defineSlice(seedLts, { builtWith: clubsData });

/** A new id for a row of this family. */
export function nextLtsId(): number {
  const data = ltsData();
  data.nextId += 1;
  return data.nextId;
}
