/**
 * Seed of the public part: 30 meets from 2020 to 2026 (one without a start date, one without an end date;
 * courses "LCM", "scm", "SCY" and "Open Water"), the public athlete directory (three pages), the clubs that
 * take part, each meet's days, events and results, and the favourite athletes of the parent account.
 */

export interface SeedPublicMeet {
  /**
   * Ids follow a row's place in `meetRows`, from 5001 for the first to 5030 for the last.
   */
  id: number;
  title: string;
  /**
   * Null for the last row alone (id 5030), so code that sorts or filters by start date has to
   * allow for a missing value.
   */
  start_date: string | null;
  /**
   * Null for "Christmas Cracker" (id 5017), which does have a start date; the two dates are never
   * both missing in the seed.
   */
  end_date: string | null;
  location: string;
  country_code: string;
  /**
   * Free text whose case varies between rows ("scm" in most short course rows, "SCM" in "Masters
   * Open"), so an exact comparison would miss some of them.
   */
  course: string;
}

interface SeedPublicClub {
  id: number;
  name: string;
  code: string;
}

export interface SeedPublicAthlete {
  id: number;
  first_name: string;
  last_name: string;
  sex: string | null;
  birth_year: number;
  /**
   * Refers to `SeedPublicClub.id`, so each value must match a row of `clubs`.
   */
  club_id: number;
}

interface SeedFavorite {
  id: number;
  user_id: number;
  athlete_id: number;
}

export interface PublicSeed {
  meets: SeedPublicMeet[];
  clubs: SeedPublicClub[];
  athletes: SeedPublicAthlete[];
  favorites: SeedFavorite[];
  /**
   * The id for the next favourite added; it has to stay above every id already in `favorites`.
   */
  nextFavoriteId: number;
}

/** The account whose favourites the seed holds (the parent of people.ts). */
const FAVORITES_OWNER_ID = 1;

/** Rows per page of the public lists. */
export const PUBLIC_MEETS_PAGE_SIZE = 10;
/**
 * With 60 athletes in the directory, 20 per page gives exactly three full pages.
 */
export const PUBLIC_ATHLETES_PAGE_SIZE = 20;

/**
 * The tuple order is title, start, end, location, country code, course, and `seedPublic` unpacks
 * it by position. Rows run by start date with the undated one last. Ids come from the index, so a
 * row inserted in the middle shifts the id of each meet after it; add new rows at the end if the
 * ids must hold.
 */
const meetRows: Array<[string, string | null, string | null, string, string, string]> = [
  ['Winter Sprint Invitational', '2020-01-18', '2020-01-19', 'Aquatics Centre, London', 'GB', 'scm'],
  ['Spring Long Course Open', '2020-03-07', '2020-03-08', 'Ponds Forge, Sheffield', 'GB', 'LCM'],
  ['Lakeside Open Water Classic', '2020-08-22', '2020-08-22', 'Lake Windermere', 'GB', 'Open Water'],
  ['Autumn Age Group Meet', '2020-10-10', '2020-10-11', 'Tollcross, Glasgow', 'GB', 'scm'],
  ['New Year Splash', '2021-01-09', '2021-01-10', 'Harbour Pool, Plymouth', 'GB', 'SCY'],
  ['County Championships', '2021-03-13', '2021-03-14', 'Riverside Leisure Centre', 'GB', 'LCM'],
  ['Summer Distance Festival', '2021-07-03', '2021-07-04', 'Aquatics Centre, London', 'GB', 'LCM'],
  ['Harbour Masters Trophy', '2021-11-20', '2021-11-21', 'Harbour Pool, Plymouth', 'GB', 'scm'],
  ['Regional Winter Championships', '2022-02-05', '2022-02-06', 'Tollcross, Glasgow', 'GB', 'scm'],
  ['Coastal Open Water Series', '2022-06-18', '2022-06-18', 'Weymouth Bay', 'GB', 'Open Water'],
  ['Torvane Summer Gala', '2022-07-09', '2022-07-10', 'Torvane Leisure Pool', 'GB', 'LCM'],
  ['Dublin International', '2022-11-25', '2022-11-27', 'National Aquatic Centre, Dublin', 'IE', 'LCM'],
  ['Junior Development Meet', '2023-01-21', '2023-01-21', 'Torvane Leisure Pool', 'GB', 'scm'],
  ['College Dual Meet', '2023-02-11', '2023-02-11', 'Penn Natatorium', 'US', 'SCY'],
  ['Spring Nationals Qualifier', '2023-04-01', '2023-04-02', 'Ponds Forge, Sheffield', 'GB', 'LCM'],
  ['Northern Counties Open', '2023-09-16', '2023-09-17', 'Sunderland Aquatic Centre', 'GB', 'LCM'],
  ['Christmas Cracker', '2023-12-09', null, 'Torvane Leisure Pool', 'GB', 'scm'],
  ['Masters Open', '2024-02-17', '2024-02-18', 'Aquatics Centre, London', 'GB', 'SCM'],
  ['Easter Age Group Gala', '2024-03-23', '2024-03-24', 'Riverside Leisure Centre', 'GB', 'scm'],
  ['Paris Summer Trophy', '2024-06-08', '2024-06-09', 'Piscine Georges-Vallerey', 'FR', 'LCM'],
  ['Autumn Sprint Series', '2024-10-05', '2024-10-05', 'Harbour Pool, Plymouth', 'GB', 'scm'],
  ['Club Championships', '2025-01-25', '2025-01-26', 'Torvane Leisure Pool', 'GB', 'scm'],
  ['Regional Long Course Open', '2025-03-08', '2025-03-09', 'Ponds Forge, Sheffield', 'GB', 'LCM'],
  ['Lakes Open Water Challenge', '2025-07-12', '2025-07-12', 'Coniston Water', 'GB', 'Open Water'],
  ['Autumn Open', '2025-10-18', '2025-10-19', 'Tollcross, Glasgow', 'GB', 'scm'],
  ['Winter Championships', '2025-12-06', '2025-12-07', 'Aquatics Centre, London', 'GB', 'scm'],
  ['New Year Invitational', '2026-01-17', '2026-01-18', 'Harbour Pool, Plymouth', 'GB', 'SCY'],
  ['Spring Long Course Championships', '2026-03-14', '2026-03-15', 'Ponds Forge, Sheffield', 'GB', 'LCM'],
  ['Summer Open', '2026-06-20', '2026-06-21', 'Aquatics Centre, London', '', 'LCM'],
  ['Date To Be Confirmed Gala', null, '2026-09-12', 'Torvane Leisure Pool', 'GB', 'scm'],
];

/**
 * Ids must run from 1 without gaps, because `seedAthletes` computes a club id as `(i %
 * clubs.length) + 1` and does not look it up here.
 */
const clubs: SeedPublicClub[] = [
  { id: 1, name: 'Torvane Swim Club', code: 'TSC' },
  { id: 2, name: 'Harbour Masters', code: 'HMS' },
  { id: 3, name: 'Riverside Dolphins', code: 'RVD' },
  { id: 4, name: 'City of Northam', code: 'CON' },
];

const firstNames = [
  'Mia',
  'Alex',
  'Jamie',
  'Sam',
  'Lee',
  'Ava',
  'Noah',
  'Isla',
  'Leo',
  'Ella',
  'Finn',
  'Ruby',
  'Oscar',
  'Freya',
  'Arlo',
  'Daisy',
  'Theo',
  'Poppy',
  'Max',
  'Ivy',
  'Jack',
  'Esme',
  'Harry',
  'Lily',
  'Zac',
];
/**
 * Each surname serves eight athletes in a row, so the six cover 48 rows and then start again with
 * "Parker".
 */
const lastNames = ['Parker', 'Rivers', 'Cole', 'Ortiz', 'Hart', 'Moss'];

/**
 * Starts with two fixed athletes, ids 101 and 102, and generates the others from their index
 * alone, so every call gives the same rows. For i = 2 that is id 7003, "Jamie Parker-3", sex F,
 * born 2008, club 3, which is the row the first seeded favourite points to.
 */
function seedAthletes(): SeedPublicAthlete[] {
  const rows: SeedPublicAthlete[] = [
    { id: 101, first_name: 'Mia', last_name: 'Parker', sex: 'F', birth_year: 2013, club_id: 1 },
    { id: 102, first_name: 'Alex', last_name: 'Rivers', sex: 'M', birth_year: 2008, club_id: 1 },
  ];
  // 58 more, so the directory, and a meet's athletes, run over three pages of 20.
  for (let i = 0; i < 58; i++) {
    // The remainder keeps the index inside the list, so the fallback is there for the type checker
    // only. The 25 names repeat from i = 25.
    const first = firstNames[i % firstNames.length] ?? 'Kit';
    const last = lastNames[Math.floor(i / 8) % lastNames.length] ?? 'Lane';
    // The number after the surname keeps generated names distinct when first name and surname both
    // come round again. For i = 4 the row is id 7005, "Lee Parker-5", sex null, born 2010, club 1.
    rows.push({
      id: 7001 + i,
      first_name: first,
      last_name: `${last}-${i + 1}`,
      // One athlete's sex is not recorded.
      sex: i === 4 ? null : i % 2 === 0 ? 'F' : 'M',
      birth_year: 2006 + (i % 10),
      club_id: (i % clubs.length) + 1,
    });
  }
  // The length matters as well as the content: 2 + 58 = 60 rows fill the three pages, and changing
  // the loop's bound changes the page count.
  return rows;
}

/**
 * Builds new arrays and row objects on each call, copying the club rows too, so changes made to
 * one result reach neither the constants above nor a later seed. The favourites name athletes 7003
 * and 101, which `seedAthletes` must keep producing.
 */
export function seedPublic(): PublicSeed {
  return {
    meets: meetRows.map(([title, start, end, location, country, course], i) => ({
      id: 5001 + i,
      title,
      start_date: start,
      end_date: end,
      location,
      country_code: country,
      course,
    })),
    clubs: clubs.map((c) => ({ ...c })),
    athletes: seedAthletes(),
    favorites: [
      { id: 1, user_id: FAVORITES_OWNER_ID, athlete_id: 7003 },
      { id: 2, user_id: FAVORITES_OWNER_ID, athlete_id: 101 },
    ],
    nextFavoriteId: 3,
  };
}

/** The athletes entered in a meet: the whole directory of 60 in every meet. */
export function enteredIn(seed: PublicSeed): SeedPublicAthlete[] {
  // This is the seed's own array and not a copy: sorting or splicing the result in place would
  // change the directory as well.
  return seed.athletes;
}

/**
 * `as const` keeps the four names as literal types, so a union of strokes can be derived from the
 * list.
 */
export const seedStrokes = ['Freestyle', 'Backstroke', 'Breaststroke', 'Butterfly'] as const;
