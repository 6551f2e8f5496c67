/*
 * Builds the starting forms and submissions, with nearly all dates worked out from the moment
 * passed to `seedForms`. The small helpers fill in defaults and number the questions, `guests`
 * makes up large audiences by arithmetic, and the submissions then refer to forms and questions by
 * id. The order inside `seedForms` matters: forms come first, then the extra guests of form 302,
 * then the handwritten submissions and last the generated ones, whose ids depend on how many exist
 * already. Nothing is random, and each call builds new arrays and objects, so changing one result
 * leaves the next untouched.
 */
import { addDays, addHours, format } from 'date-fns';
import type { QuestionModelJson } from '../handlers/formsWire';

// The forms of the demo club: forms of every question type for the parent (account 1) and the child (Mia
// Parker, athlete 101), and a few for the athlete account (2, Alex Rivers, athlete 102), enough to fill several
// pages of the member's list: deadlines past, within 3 days, later and none; mandatory ones; one archived;
// earlier submissions, one of them reset by an administrator.

type SeedFormStatus = 'DRAFT' | 'PUBLISHED' | 'ARCHIVED';

/**
 * Seeds are written through the `form` helper below, which supplies every field a form doesn't
 * set, apart from the optional guests.
 */
export interface SeedForm {
  id: number;
  title: string;
  description: string;
  status: SeedFormStatus;
  /**
   * Derived by the `form` helper unless set: one athlete is enough for ATHLETE, even beside
   * accounts. Form 304 lists account 1 and athlete 101 and so becomes ATHLETE, while a form with
   * only users or guests is USER.
   */
  target_type: 'USER' | 'ATHLETE';
  /**
   * The id and the name below belong together. A form that overrides one must override the other,
   * as form 301 does with 902 and Competitive Swimmers.
   */
  target_audience: number;
  target_audience_name: string;
  is_mandatory: boolean;
  /** As the service writes it: with a zone designator, or (one form) as a local time without one. */
  deadline: string | null;
  /**
   * In the order they are asked; the `order` field inside each is set from this position.
   */
  questions: QuestionModelJson[];
  /** Who answers the form: accounts for themselves, and athletes (answered by their linked accounts). */
  users: number[];
  athletes: number[];
  /** Club members without a seeded account who answer the form for themselves (the large audiences). */
  guests?: SeedGuest[];
  created_at: string;
  /**
   * Equal to created_at unless a form sets it. Form 305 puts it one day back, which is later than
   * the answers given to it five days back.
   */
  updated_at: string;
}

/**
 * Generated by `guests`, never written by hand, with ids from 50000 up so that they stay clear of
 * the small account ids.
 */
export interface SeedGuest {
  id: number;
  first_name: string;
  last_name: string;
  email: string | null;
}

/**
 * Links to its form and questions by id only, so renumbering either in `seedForms` means changing
 * the submissions as well.
 */
export interface SeedSubmission {
  id: number;
  form: number;
  /**
   * The account that sent the answers, which may differ from the person they are about: submission
   * 804 was sent by account 1 for athlete 101.
   */
  submitted_by: number;
  submitted_by_name: string;
  /**
   * Null when the sender answers for themselves; the name below is then null too.
   */
  target_athlete: number | null;
  target_athlete_name: string | null;
  status: string;
  /**
   * Kept apart from the status: the one reset submission, 801, still has the status SUBMITTED.
   */
  was_reset: boolean;
  submitted_at: string;
  /**
   * The value follows the question's type: true or false for BOOLEAN, a number for NUMBER,
   * yyyy-MM-dd text for DATE, one choice as text for SELECT and an array for MULTI_SELECT.
   * Optional questions left blank have no entry, as 3012 and 3016 in submission 805.
   */
  answers: Array<{ question: number; value: unknown }>;
}

export interface FormsSeed {
  forms: SeedForm[];
  submissions: SeedSubmission[];
  /**
   * Starting points for the ids of forms and submissions added later; they must not meet an id
   * already used by the seed.
   */
  nextFormId: number;
  nextSubmissionId: number;
}

/**
 * Twelve first names and ten surnames give 120 pairs before `guests` has to repeat one. Changing
 * the length of either list renames the generated members.
 */
const FIRST_NAMES = [
  'Ava',
  'Ben',
  'Chloe',
  'Dan',
  'Ella',
  'Finn',
  'Grace',
  'Harry',
  'Isla',
  'Jack',
  'Lily',
  'Noah',
];
const LAST_NAMES = [
  'Adams',
  'Brown',
  'Clarke',
  'Davies',
  'Evans',
  'Foster',
  'Green',
  'Hughes',
  'Khan',
  'Lewis',
];

/** `count` club members from `firstId` on; every seventh has no e-mail address. */
function guests(firstId: number, count: number): SeedGuest[] {
  // Everything about a guest follows from the index, so the same arguments give the same people
  // each time.
  return Array.from({ length: count }, (_, i) => {
    // The remainder keeps the index inside the list; the fallback name is for the type checker and
    // would be used only if the list were empty.
    const first = FIRST_NAMES[i % FIRST_NAMES.length] ?? 'Sam';
    // The surname moves on after each full round of first names: index 13 gives Ben Brown, and
    // index 120 starts again at Ava Adams.
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length] ?? 'Smith';
    const id = firstId + i;
    // The number after the surname rises every 120 guests, so index 0 is Ava Adams 1 and index 120
    // is Ava Adams 2, which keeps full names distinct. The e-mail address uses the surname without
    // that number, so the id in it is what keeps addresses apart.
    return {
      id,
      first_name: first,
      last_name: `${last} ${Math.floor(i / (FIRST_NAMES.length * LAST_NAMES.length)) + 1}`,
      email: i % 7 === 6 ? null : `${first}.${last}.${id}@members.torvane.test`.toLowerCase(),
    };
  });
}

/** The member's list is served in pages of this many entries. */
export const FORMS_PAGE_SIZE = 6;

/**
 * A question as written in the seed, without its order, so that inserting or moving one needs no
 * renumbering by hand.
 */
type Q = Omit<QuestionModelJson, 'order'>;

/**
 * `extra` is spread last and so overrides the defaults. The select types have to pass their
 * choices this way, since the default is an empty list.
 */
const q = (id: number, type: string, label: string, required: boolean, extra: Partial<Q> = {}): Q => ({
  id,
  type,
  label,
  required,
  description: '',
  choices: [],
  billing_logics: [],
  ...extra,
});

/**
 * Counts from 1 and returns copies, leaving the questions passed in unchanged.
 */
function numbered(questions: Q[]): QuestionModelJson[] {
  return questions.map((question, i) => ({ ...question, order: i + 1 }));
}

/**
 * `at` is the moment treated as now. Deadlines and submission times are offsets from it, so the
 * mix of past, near and later deadlines stays the same whenever the seed is built.
 */
export function seedForms(at: Date): FormsSeed {
  // Gives UTC text ending in Z, the zoned form of a timestamp.
  const zoned = (d: Date) => d.toISOString();
  const created = zoned(addDays(at, -30));
  // The order of the spread matters: defaults first, then the given fields, then the questions. If
  // the numbered questions came before the fields, the unnumbered ones in `fields` would replace
  // them and lose their order.
  const form = (
    id: number,
    title: string,
    fields: Partial<Omit<SeedForm, 'id' | 'title' | 'questions'>> & { questions: Q[] },
  ): SeedForm => ({
    id,
    title,
    description: '',
    status: 'PUBLISHED',
    target_type: fields.athletes && fields.athletes.length > 0 ? 'ATHLETE' : 'USER',
    target_audience: 901,
    target_audience_name: 'All Members',
    is_mandatory: false,
    deadline: null,
    users: [],
    athletes: [],
    created_at: created,
    updated_at: created,
    ...fields,
    questions: numbered(fields.questions),
  });

  // Already over at `at`, so form 304 is the published form whose deadline has passed.
  const past = zoned(addDays(at, -2));
  // Two days ahead, which falls inside the three-day band of near deadlines.
  const soon = zoned(addDays(at, 2));
  // At 26 hours, more than one full day but less than two remains.
  const tomorrow = zoned(addHours(at, 26));
  const later = zoned(addDays(at, 12));

  // Question ids are the form's id followed by the question's position, so the second question of
  // form 305 is 3052. The submissions below rely on these ids, and the billing rule on question
  // 3021 compares against the text 'true', not a boolean.
  const forms: SeedForm[] = [
    form(301, 'Medical Information Update', {
      description: 'Please confirm the medical details we hold for the new season.',
      is_mandatory: true,
      deadline: soon,
      athletes: [101, 102],
      target_audience: 902,
      target_audience_name: 'Competitive Swimmers',
      questions: [
        q(3011, 'TEXT_SHORT', "Doctor's name", true),
        q(3012, 'TEXT_LONG', 'Allergies and conditions', false, {
          description: 'Anything the coaches should know.',
        }),
        q(3013, 'NUMBER', 'Height (cm)', true),
        q(3014, 'DATE', 'Date of last check-up', true),
        q(3015, 'BOOLEAN', 'Fit to take part in all sessions', true),
        q(3016, 'SELECT', 'Blood group', false, { choices: ['A', 'B', 'AB', 'O', 'Not known'] }),
        q(3017, 'MULTI_SELECT', 'Who to call in an emergency', true, {
          choices: ['Parent', 'Guardian', 'Grandparent', 'Family friend'],
        }),
      ],
    }),
    form(302, 'Gala Volunteer Survey', {
      description: 'Tell us when you can help at the spring gala.',
      deadline: later,
      users: [1, 5, 7],
      questions: [
        q(3021, 'BOOLEAN', 'Can you help at the gala?', true, {
          billing_logics: [{ id: 71, trigger_value: 'true', action: 'ADD', target_group: 931 }],
        }),
        q(3022, 'MULTI_SELECT', 'Which roles could you take?', false, {
          choices: ['Timekeeper', 'Marshal', 'Refreshments', 'Set-up crew'],
        }),
        q(3023, 'TEXT_LONG', 'Anything else we should know?', false),
      ],
    }),
    form(303, 'Kit Order Preferences', {
      description: 'Sizes for the new club kit.',
      athletes: [101, 102],
      questions: [
        q(3031, 'SELECT_SINGLE', 'Swimsuit size', true, { choices: ['XS', 'S', 'M', 'L', 'XL'] }),
        q(3032, 'NUMBER', 'Number of caps', false),
        q(3033, 'TEXT_SHORT', 'Name printed on kit', false),
      ],
    }),
    form(304, 'Spring Camp Registration', {
      description: 'Registration for the spring training camp.',
      deadline: past,
      users: [1],
      athletes: [101],
      questions: [q(3041, 'BOOLEAN', 'Attending the camp', true), q(3042, 'DATE', 'Arrival date', false)],
    }),
    form(305, 'Photo Permission Review', {
      description: 'The club has updated its photography policy.',
      is_mandatory: true,
      deadline: zoned(addDays(at, 20)),
      athletes: [101, 102],
      updated_at: zoned(addDays(at, -1)),
      questions: [
        q(3051, 'BOOLEAN', 'Photos may be used on the club website', true),
        q(3052, 'SELECT', 'Where may photos appear?', false, {
          choices: ['Website only', 'Website and social media', 'Nowhere'],
        }),
      ],
    }),
    form(306, 'Summer Social Feedback', {
      description: 'How was the summer social evening?',
      status: 'ARCHIVED',
      deadline: zoned(addDays(at, -40)),
      users: [1],
      questions: [
        q(3061, 'SELECT', 'How was the evening?', true, { choices: ['Great', 'Good', 'Could be better'] }),
        q(3062, 'TEXT_LONG', 'Comments', false),
      ],
    }),
    form(307, 'Membership Renewal', {
      description: 'Renew the club membership for the coming season.',
      // Written without a zone: a local time.
      deadline: format(addDays(at, 30), "yyyy-MM-dd'T'HH:mm:ss"),
      users: [1],
      athletes: [101],
      questions: [
        q(3071, 'BOOLEAN', 'Renew for the coming season', true),
        q(3072, 'TEXT_SHORT', 'Preferred contact number', false),
      ],
    }),
    form(308, 'Lane Swim Booking', {
      users: [1],
      questions: [q(3081, 'TEXT_SHORT', 'Preferred session', true)],
    }),
    form(309, 'Coach Feedback', {
      description: 'Your thoughts on this term of training.',
      deadline: zoned(addDays(at, 9)),
      athletes: [101],
      questions: [
        q(3091, 'SELECT', 'How was the term?', true, { choices: ['Great', 'Good', 'Okay', 'Poor'] }),
        q(3092, 'TEXT_LONG', 'What could be better?', false),
      ],
    }),
    form(310, 'Travel Arrangements', {
      description: 'Transport to the away meet.',
      deadline: zoned(addDays(at, 5)),
      users: [1],
      questions: [
        q(3101, 'BOOLEAN', 'Need a seat on the coach', true),
        q(3102, 'TEXT_SHORT', 'Pick-up point', false),
      ],
    }),
    form(311, 'Training Diary Check-in', {
      athletes: [101],
      questions: [q(3111, 'NUMBER', 'Sessions attended this week', true)],
    }),
    form(312, 'Club AGM Attendance', {
      description: 'The annual general meeting.',
      is_mandatory: true,
      deadline: zoned(addDays(at, 8)),
      users: [1, 2, 5, 7],
      questions: [q(3121, 'BOOLEAN', 'Attending the AGM', true)],
    }),
    form(313, 'Swim Skills Self-Assessment', {
      deadline: tomorrow,
      athletes: [101, 102],
      questions: [
        q(3131, 'MULTI_SELECT', 'Strokes you are confident in', true, {
          choices: ['Freestyle', 'Backstroke', 'Breaststroke', 'Butterfly'],
        }),
      ],
    }),
    form(314, 'Open Water Interest', {
      users: [1],
      questions: [q(3141, 'BOOLEAN', 'Interested in open water sessions', false)],
    }),
    form(315, 'Fundraising Raffle', {
      deadline: zoned(addDays(at, 15)),
      users: [1],
      questions: [q(3151, 'NUMBER', 'Tickets wanted', true)],
    }),
    form(316, 'Pool Safety Quiz', {
      deadline: zoned(addDays(at, 6)),
      athletes: [101],
      questions: [
        q(3161, 'SELECT', 'What does a red flag mean?', true, {
          choices: ['Pool closed', 'Lane swimming', 'Diving allowed'],
        }),
        q(3162, 'MULTI_SELECT', 'Where are the lifeguards?', false, {
          choices: ['Chair', 'Poolside', 'Reception'],
        }),
      ],
    }),
    form(317, 'Coaching Survey (draft)', {
      status: 'DRAFT',
      users: [1],
      questions: [q(3171, 'TEXT_SHORT', 'Question to come', false)],
    }),
    form(318, 'Season Registration', {
      description: 'Every member registers for the new season.',
      is_mandatory: true,
      deadline: zoned(addDays(at, 25)),
      guests: guests(50000, 3200),
      questions: [
        q(3181, 'SELECT', 'Training group', true, { choices: ['Squad', 'Masters', 'Learn to swim'] }),
        q(3182, 'BOOLEAN', 'Photo consent', true),
        q(3183, 'MULTI_SELECT', 'Interested in', false, { choices: ['Galas', 'Open water', 'Socials'] }),
        q(3184, 'TEXT_SHORT', 'Dietary needs', false),
      ],
    }),
  ];
  // The gala survey also goes to 60 members without an account here, 34 of whom have answered.
  const gala = forms.find((f) => f.id === 302);
  // Sets the guests on the object already in `forms`, so the returned form has them too. This must
  // happen before the loop over gala.guests below, which would otherwise find nobody. The ids run
  // from 60000 to 60059, clear of form 318's guests at 50000 to 53199.
  if (gala) gala.guests = guests(60000, 60);

  // Shared by submissions 801, 803 and 805. For 801 it has to lie before form 305's update one day
  // back, since the reset answers are older than the change.
  const submitted = zoned(addDays(at, -5));
  // The handwritten entries cover particular cases: a reset form, an archived one, and forms
  // answered for only one of the people they are addressed to. Form 307 has an answer for account
  // 1 but none for athlete 101, and form 304 the other way round.
  const submissions: SeedSubmission[] = [
    {
      // Reset: the photography policy changed after Mia's answers were sent.
      id: 801,
      form: 305,
      submitted_by: 1,
      submitted_by_name: 'Pat Parker',
      target_athlete: 101,
      target_athlete_name: 'Mia Parker',
      status: 'SUBMITTED',
      was_reset: true,
      submitted_at: submitted,
      answers: [
        { question: 3051, value: true },
        { question: 3052, value: 'Website only' },
      ],
    },
    {
      id: 802,
      form: 306,
      submitted_by: 1,
      submitted_by_name: 'Pat Parker',
      target_athlete: null,
      target_athlete_name: null,
      status: 'SUBMITTED',
      was_reset: false,
      submitted_at: zoned(addDays(at, -45)),
      answers: [
        { question: 3061, value: 'Great' },
        { question: 3062, value: 'Lovely evening, thank you.' },
      ],
    },
    {
      id: 803,
      form: 307,
      submitted_by: 1,
      submitted_by_name: 'Pat Parker',
      target_athlete: null,
      target_athlete_name: null,
      status: 'SUBMITTED',
      was_reset: false,
      submitted_at: submitted,
      answers: [
        { question: 3071, value: true },
        { question: 3072, value: '07700 900123' },
      ],
    },
    {
      id: 804,
      form: 304,
      submitted_by: 1,
      submitted_by_name: 'Pat Parker',
      target_athlete: 101,
      target_athlete_name: 'Mia Parker',
      status: 'SUBMITTED',
      was_reset: false,
      submitted_at: zoned(addDays(at, -10)),
      answers: [
        { question: 3041, value: true },
        { question: 3042, value: format(addDays(at, 20), 'yyyy-MM-dd') },
      ],
    },
    {
      id: 805,
      form: 301,
      submitted_by: 2,
      submitted_by_name: 'Alex Rivers',
      target_athlete: 102,
      target_athlete_name: 'Alex Rivers',
      status: 'SUBMITTED',
      was_reset: false,
      submitted_at: submitted,
      answers: [
        { question: 3011, value: 'Dr Shah' },
        { question: 3013, value: 181 },
        { question: 3014, value: '2024-09-02' },
        { question: 3015, value: true },
        { question: 3017, value: ['Parent'] },
      ],
    },
  ];

  // The id comes from the current length of the list, so each result must be pushed before the
  // next is made, or two would share an id. With five entries written by hand, the first guest
  // gets 10005. Times step back an hour per guest: index 0 answered one hour before `at`, index 33
  // answered 34 hours before.
  const guestAnswer = (formId: number, guest: SeedGuest, i: number, answers: SeedSubmission['answers']) => ({
    id: 10000 + submissions.length,
    form: formId,
    submitted_by: guest.id,
    submitted_by_name: `${guest.first_name} ${guest.last_name}`,
    target_athlete: null,
    target_athlete_name: null,
    status: 'SUBMITTED',
    was_reset: false,
    submitted_at: zoned(addHours(at, -(i + 1))),
    answers,
  });
  // These must match the choices of question 3181 word for word, or the answers would name options
  // the form doesn't offer.
  const groups = ['Squad', 'Masters', 'Learn to swim'];
  // Question 3184 takes free text, so there is no list of choices these have to match.
  const diets = ['None', 'Vegetarian', 'Nut allergy'];
  // Of the 3200 guests, the first 3000 have answered and the last 200 have not, so the form has
  // both kinds. If form 318 were removed, the empty fallback would make the loop do nothing
  // instead of failing.
  for (const [i, guest] of (forms.find((f) => f.id === 318)?.guests ?? []).slice(0, 3000).entries()) {
    // The remainders fix the totals: 1000 answers per group, photo consent refused by every fourth
    // guest (750 of 3000), and 1500 for each of the two interest answers. Group and diet share the
    // same remainder, so they go in pairs: each Masters answer, for instance, comes with
    // Vegetarian.
    submissions.push(
      guestAnswer(318, guest, i, [
        { question: 3181, value: groups[i % 3] },
        { question: 3182, value: i % 4 !== 0 },
        { question: 3183, value: i % 2 === 0 ? ['Galas'] : ['Open water', 'Socials'] },
        { question: 3184, value: diets[i % 3] },
      ]),
    );
  }
  // Has to repeat the choices of question 3022 exactly, since these texts are stored as the
  // answers.
  const roles = ['Timekeeper', 'Marshal', 'Refreshments', 'Set-up crew'];
  // Answers come from the first 34 of the 60 guests, leaving 26 without one, next to accounts 1, 5
  // and 7, who have none for this form either.
  for (const [i, guest] of (gala?.guests ?? []).slice(0, 34).entries()) {
    // Every third guest, starting with the first, can't help: 12 say no and 22 say yes. The role
    // is filled in either way, so a guest who declined still has one listed.
    submissions.push(
      guestAnswer(302, guest, i, [
        { question: 3021, value: i % 3 !== 0 },
        { question: 3022, value: [roles[i % 4] ?? 'Marshal'] },
        { question: 3023, value: i % 2 === 0 ? 'Happy to help in the morning.' : 'Only after 2pm.' },
      ]),
    );
  }

  // 400 lies above the last form, 318. 900 lies above the handwritten submissions, which end at
  // 805, and below the generated ones, which start at 10005, so 9105 ids are free in between.
  return { forms, submissions, nextFormId: 400, nextSubmissionId: 900 };
}
