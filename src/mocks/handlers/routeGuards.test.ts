/*
 * Loads the handlers of each family, turns every one into a "METHOD /path" string and generates
 * one test per string. That string is also the key into DECLARED, so an entry must repeat the
 * registered pattern character for character, parameter names included. The tests send real fetch
 * calls with a seeded token or none and look at the status alone. Only 401 and 403 carry meaning
 * here: a 400 for the empty body or a 404 for a made-up id counts as having passed the guard.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../core/config';
import { CLUB_ID } from '../data/people';
import { seededTokens } from '../db';
import { families } from '../node';

// Every route of every family, asked as nobody, as a parent and as the club's administrator. What each family
// refuses a parent is declared here beside it, so a guard taken off a route (or one put on a member's route)
// fails the walk: the parent gets through where it must be refused, or is refused where it must get through.

const PARENT = 1;
/**
 * Ids of seeded users, from which seededTokens() makes the tokens. This user must pass the guard
 * of every route that is neither `holderOnly` nor `byCredentials`, or the walk fails there.
 */
const ADMIN = 4;

/**
 * A route in none of these lists is a member's route: 401 without a token, open to the parent and
 * the administrator. The lists are looked up separately, except that `byCredentials` settles a
 * route alone and the others are then not consulted.
 */
interface Declared {
  /** Routes refused to a parent (403): the administrators' and the coaches'; `every` for a family of them. */
  readonly refused: 'every' | readonly string[];
  /** Routes answered without a token. */
  readonly public?: readonly string[];
  /** Routes refused to anyone but the holder of what they name, the administrator included. */
  readonly holderOnly?: readonly string[];
  /** Routes that read credentials from the body, not a token: the empty ones sent here are refused to all (401). */
  readonly byCredentials?: readonly string[];
}

/**
 * Keyed by the family's name. Under `every` a new route is expected to refuse the parent without
 * further work here. In a family with a list, a new route counts as a member's route until it is
 * named, so one with an administrator's guard fails the walk first.
 */
const DECLARED: Record<string, Declared> = {
  accounts: {
    refused: [],
    byCredentials: [
      'POST /api/accounts/login/',
      'POST /api/accounts/token/refresh/',
      'POST /api/accounts/token/blacklist/',
    ],
    public: [
      'POST /api/accounts/login/otp-verify/',
      'POST /api/accounts/register/',
      'POST /api/accounts/password-reset/request/',
    ],
  },
  core: {
    refused: [],
    public: ['GET /api/core/app_version/'],
  },
  mfa: {
    refused: [],
  },
  notifications: {
    refused: [],
  },
  athleteNames: {
    refused: [],
  },
  messages: {
    refused: ['POST /api/messages/channels/'],
    public: ['GET /media/messages/*'],
  },
  admin: {
    refused: [
      'GET /api/admin/clubs/:club/',
      'PATCH /api/admin/clubs/:club/',
      'POST /api/admin/clubs/:club/regenerate-key/',
    ],
  },
  adminIntel: {
    refused: 'every',
  },
  adminResolve: {
    refused: 'every',
  },
  adminGhosts: {
    refused: 'every',
  },
  pelkduty: {
    refused: 'every',
  },
  coachTools: {
    refused: [],
  },
  reconciliation: {
    refused: 'every',
  },
  meets: {
    refused: ['GET /api/meet/coach/reviews/', 'POST /api/meet/club/:clubId/import/'],
  },
  list: {
    refused: [],
  },
  selectors: { refused: [] },
  hub: {
    refused: [],
  },
  groups: {
    refused: 'every',
  },
  publicMeets: {
    refused: [],
    public: [
      'GET /api/torvane/public/meets/',
      'GET /api/torvane/public/meets/:meetId/',
      'GET /api/torvane/public/meets/:meetId/sessions/',
      'GET /api/torvane/public/meets/:meetId/events/',
      'GET /api/torvane/public/meets/:meetId/clubs/',
      'GET /api/torvane/public/meets/:meetId/athletes/:athleteId/',
      'GET /api/torvane/public/events/:eventIds/results/',
      'GET /api/torvane/public/relays/:relayId/',
      'GET /api/torvane/public/swims/:swimId/',
      'GET /api/torvane/public/athletes/',
      'GET /api/list/athletes/search/',
    ],
  },
  train: {
    refused: ['PUT /api/train/extensions/', 'POST /api/train/sessions/:id/plan/'],
  },
  forms: {
    refused: [
      'GET /api/forms/manage/',
      'POST /api/forms/manage/',
      'GET /api/forms/manage/submissions/:submissionId/',
      'GET /api/forms/manage/:formId/',
      'PUT /api/forms/manage/:formId/',
      'DELETE /api/forms/manage/:formId/',
      'GET /api/forms/manage/:formId/submissions/',
      'GET /api/forms/manage/:formId/laggards/',
      'GET /api/forms/manage/:formId/stats/',
      'GET /api/forms/manage/:formId/export/',
      'POST /api/forms/manage/:formId/sync/',
    ],
  },
  swimmer: {
    refused: [],
  },
  consents: {
    refused: [
      'GET /api/consents/admin/consents/',
      'POST /api/consents/admin/consents/',
      'GET /api/consents/admin/consents/:id/',
      'PATCH /api/consents/admin/consents/:id/',
      'DELETE /api/consents/admin/consents/:id/',
      'GET /api/consents/admin/consents/:id/versions/',
      'POST /api/consents/admin/consents/:id/versions/',
      'DELETE /api/consents/admin/consents/:id/versions/:versionId/',
      'POST /api/consents/admin/consents/:id/versions/:versionId/publish/',
      'GET /api/consents/admin/consents/:id/status/',
      'GET /api/consents/admin/group-configs/',
      'POST /api/consents/admin/group-configs/',
      'PATCH /api/consents/admin/group-configs/:id/',
      'DELETE /api/consents/admin/group-configs/:id/',
    ],
    public: ['GET /media/consents/*'],
  },
  compliance: {
    refused: [
      'POST /api/compliance/club/:club/types/',
      'PATCH /api/compliance/club/:club/types/:id/',
      'DELETE /api/compliance/club/:club/types/:id/',
      'GET /api/compliance/club/:club/group-configs/',
      'POST /api/compliance/club/:club/group-configs/',
      'PATCH /api/compliance/club/:club/group-configs/:id/',
      'DELETE /api/compliance/club/:club/group-configs/:id/',
    ],
    public: ['GET /media/compliance/:file'],
  },
  docs: {
    refused: [
      'POST /api/docs/folders/',
      'PATCH /api/docs/folders/:id/',
      'DELETE /api/docs/folders/:id/',
      'POST /api/docs/documents/',
      'PATCH /api/docs/documents/:id/',
      'DELETE /api/docs/documents/:id/',
      'GET /api/docs/versions/expiring/',
      'POST /api/docs/versions/',
      'DELETE /api/docs/versions/:id/',
    ],
    public: ['GET /media/docs/*'],
  },
  audit: {
    refused: [
      'GET /api/audit/clubs/:club/templates/',
      'POST /api/audit/clubs/:club/templates/',
      'GET /api/audit/clubs/:club/templates/:id/',
      'PATCH /api/audit/clubs/:club/templates/:id/',
      'DELETE /api/audit/clubs/:club/templates/:id/',
      'GET /api/audit/clubs/:club/templates/:id/preview/',
      'POST /api/audit/clubs/:club/requirements/',
      'PATCH /api/audit/clubs/:club/requirements/:id/',
      'DELETE /api/audit/clubs/:club/requirements/:id/',
      'POST /api/audit/clubs/:club/mappings/',
      'DELETE /api/audit/clubs/:club/mappings/:id/',
      'GET /api/audit/clubs/:club/exports/',
      'POST /api/audit/clubs/:club/exports/',
      'DELETE /api/audit/clubs/:club/exports/:id/',
    ],
    public: ['GET /media/audit/*'],
  },
  store: {
    refused: [
      'GET /api/store/admin/products/stock_warnings/',
      'GET /api/store/admin/products/product_stats/',
      'GET /api/store/admin/products/category_stats/',
      'GET /api/store/admin/products/:id/config_stats/',
      'GET /api/store/admin/products/',
      'POST /api/store/admin/products/',
      'PUT /api/store/admin/products/:id/',
      'DELETE /api/store/admin/products/:id/',
      'POST /api/store/admin/products/:id/images/',
      'PATCH /api/store/admin/products/:id/images/:image/',
      'DELETE /api/store/admin/products/:id/images/:image/',
      'GET /api/store/admin/folders/',
      'POST /api/store/admin/folders/',
      'PUT /api/store/admin/folders/:id/',
      'DELETE /api/store/admin/folders/:id/',
      'GET /api/store/admin/orders/stats/',
      'GET /api/store/admin/orders/user_stats/',
      'GET /api/store/admin/orders/',
      'POST /api/store/admin/orders/:id/approve/',
      'POST /api/store/admin/orders/:id/fulfill/',
      'POST /api/store/admin/orders/:id/cancel/',
    ],
    public: ['GET /media/store/:file', 'GET /media/store/uploads/:image/:file'],
  },
  events: {
    refused: [
      'GET /api/events/admin/club/:club/events/',
      'GET /api/events/admin/club/:club/events/:id/',
      'POST /api/events/admin/club/:club/events/',
      'PATCH /api/events/admin/club/:club/events/:id/',
      'DELETE /api/events/admin/club/:club/events/:id/',
      'GET /api/events/admin/club/:club/events/:id/rsvps/',
      'POST /api/events/admin/club/:club/event-rsvp-logics/',
      'DELETE /api/events/admin/club/:club/event-rsvp-logics/:id/',
    ],
  },
  parentDuties: {
    refused: [],
    // A swap or pool offer of a duty is its holder's alone: the administrator is refused too.
    holderOnly: [
      'GET /api/pelkduty/clubs/:club/sessions/:session/eligible-swap-targets/',
      'POST /api/pelkduty/clubs/:club/sessions/:session/create-direct-swap/',
      'POST /api/pelkduty/clubs/:club/sessions/:session/offer-to-pool/',
    ],
  },
  people: {
    refused: [
      'GET /api/pelkduty/clubs/:club/athletes/',
      'POST /api/pelkduty/clubs/:club/athletes/',
      'POST /api/pelkduty/clubs/:club/athletes/import/validate/',
      'POST /api/pelkduty/clubs/:club/athletes/import/commit/',
      'DELETE /api/pelkduty/clubs/:club/athletes/:athlete/',
      'GET /api/pelkduty/clubs/:club/users/:user/',
      'PATCH /api/pelkduty/clubs/:club/users/:user/',
      'DELETE /api/pelkduty/clubs/:club/users/:user/',
      'POST /api/pelkduty/clubs/:club/users/:user/assign-athletes/',
      'POST /api/pelkduty/clubs/:club/users/:user/unassign-athlete/',
      'POST /api/pelkduty/clubs/:club/families/',
      'GET /api/pelkduty/clubs/:club/families/:family/',
      'PATCH /api/pelkduty/clubs/:club/families/:family/',
      'DELETE /api/pelkduty/clubs/:club/families/:family/',
      'POST /api/pelkduty/clubs/:club/families/:family/add-athlete/',
      'POST /api/pelkduty/clubs/:club/families/:family/remove-athlete/',
      'POST /api/pelkduty/clubs/:club/families/:family/add-guardian/',
      'POST /api/pelkduty/clubs/:club/families/:family/remove-guardian/',
    ],
  },
  scheduling: {
    refused: 'every',
  },
  sessionAdmin: {
    refused: 'every',
  },
  trainDashboard: {
    refused: ['GET /api/train/club-overview/', 'GET /api/train/squad-overview/:squadId/'],
  },
  financeLedger: {
    refused: [
      'GET /api/finance/ledger/',
      'POST /api/finance/ledger/',
      'PATCH /api/finance/ledger/:id/',
      'POST /api/finance/ledger/:id/split/',
      'POST /api/finance/ledger/:id/refund/',
      'POST /api/finance/ledger/:id/void/',
      'DELETE /api/finance/ledger/:id/',
      'GET /api/finance/admin/export/ledger/',
      'GET /api/finance/admin/reports/debtors/',
      'GET /api/finance/admin/payer/:id/',
    ],
  },
  finance: {
    refused: ['GET /api/finance/settings/', 'GET /finance/mollie/connect/'],
    // The payment provider's word that a set-up was finished: no member signs it, the set-up's reference does.
    public: ['POST /finance/mandate/setup/confirmed/'],
  },
  financeConfig: {
    refused: 'every',
  },
  financeDashboard: {
    refused: 'every',
  },
  financePayouts: {
    refused: 'every',
  },
  financeProducts: {
    refused: 'every',
  },
  financeSimulation: {
    refused: 'every',
  },
  financeStatements: {
    refused: [],
  },
  coachReports: {
    refused: 'every',
  },
  coach: {
    refused: 'every',
  },
  team: {
    refused: [],
  },
  lts: {
    refused: [
      'POST /api/lts/programs/',
      'PATCH /api/lts/programs/:id/',
      'DELETE /api/lts/programs/:id/',
      'POST /api/lts/levels/',
      'PATCH /api/lts/levels/:id/',
      'DELETE /api/lts/levels/:id/',
      'GET /api/lts/levels/:id/dashboard/',
      'GET /api/lts/levels/:id/matrix/',
      'GET /api/lts/levels/:id/ready_for_award/',
      'GET /api/lts/levels/:id/athlete_progress/',
      'POST /api/lts/skills/',
      'PATCH /api/lts/skills/:id/',
      'DELETE /api/lts/skills/:id/',
      'POST /api/lts/grading-scales/',
      'PATCH /api/lts/grading-scales/:id/',
      'DELETE /api/lts/grading-scales/:id/',
      'POST /api/lts/grading-options/',
      'PATCH /api/lts/grading-options/:id/',
      'DELETE /api/lts/grading-options/:id/',
      'POST /api/lts/assessments/',
      'PATCH /api/lts/assessments/:id/',
      'DELETE /api/lts/assessments/:id/',
      'GET /api/lts/skill-assessments/',
      'POST /api/lts/skill-assessments/bulk_save/',
      'POST /api/lts/level-awards/',
      'GET /api/lts/level-awards/',
      'GET /api/lts/athletes/:id/level_wip/',
      'GET /api/lts/athletes/:id/skill_history/',
      'GET /api/lts/athletes/:id/timeline/',
      'GET /api/lts/athletes/:id/trophy_case/',
    ],
  },
  common: {
    refused: [],
  },
};

/** A path of the route with every parameter filled: the club's own id for a club, 1 for anything else. */
const filled = (pattern: string) =>
  pattern
    .replace(/:club\b/g, String(CLUB_ID))
    .replace(/:\w+/g, '1')
    .replace(/\*$/, 'x');

/**
 * Gives back the status only; the body of the answer is never read. The path is relative to the
 * base address, as `walked` cuts it.
 */
async function statusOf(method: string, path: string, userId: number | null): Promise<number> {
  // The club header goes out for every caller, nobody included, so the callers differ in their
  // Authorization header alone and a differing status comes from who is asking.
  const headers: Record<string, string> = {
    'X-Club-ID': String(CLUB_ID),
    'Content-Type': 'application/json',
  };
  // Null stands for nobody: the header is left out altogether, not sent with an empty token.
  if (userId !== null) headers.Authorization = `Bearer ${seededTokens(userId).access}`;
  // fetch throws when a GET or HEAD request has a body. For the other methods `{}` is valid JSON
  // with every field missing, so a handler that gets past its guard usually stops at its own
  // validation.
  const body = method === 'GET' || method === 'HEAD' ? undefined : '{}';
  return (await fetch(`${Config.apiBaseUrl}${path}`, { method, headers, body })).status;
}

/**
 * Awaited at the top of the module because describe.each and it.each need their tables while the
 * tests are being collected. Loading in a beforeAll hook would come too late to generate a test
 * per route.
 */
const walked = await Promise.all(
  families.map(async (family) => ({
    family: family.name,
    routes: (await family.load()).map((route) => {
      // msw also allows a regular expression as method or path. The cast holds only while the
      // handlers are registered with plain strings for both; otherwise toUpperCase or slice would
      // fail here, before any test runs.
      const { method, path } = route.info as { method: string; path: string };
      // Cuts by length and does not compare the prefix, so handlers have to be registered under
      // Config.apiBaseUrl. statusOf() puts the same base in front again.
      return `${method.toUpperCase()} ${path.slice(Config.apiBaseUrl.length)}`;
    }),
  })),
);

// One block per family; vitest fills `$family` from the property of that name in each row of
// `walked`.
describe.each(walked)('the $family routes of the fake service', ({ family, routes }) => {
  // Undefined for a family that has no entry. The lookups below then find nothing and the routes
  // are tested as members' routes, while the first test says which family is missing.
  const declared = DECLARED[family];
  // 'every' holds for any route asked about, and a list that was left out holds for none.
  const has = (list: 'every' | readonly string[] | undefined, route: string) =>
    list === 'every' || (list ?? []).includes(route);

  it('are all declared, and every declared route is one of them', () => {
    // The message names the family, since a bare "expected undefined to be defined" would not tell
    // which entry to add.
    expect(declared, `declare the ${family} family's routes`).toBeDefined();
    // Gathers the names of the four lists into one. 'every' names no single route, so it adds
    // nothing to check.
    const named = [
      declared?.refused,
      declared?.public,
      declared?.holderOnly,
      declared?.byCredentials,
    ].flatMap((l) => (l === 'every' || l === undefined ? [] : l));
    // Finds entries that match no loaded route, such as a misspelt one or one whose route was
    // renamed. Without this the entry would simply never be looked up and its rule would lapse
    // unnoticed. Comparing with an empty list makes a failure print the stray names.
    expect(named.filter((route) => !routes.includes(route))).toEqual([]);
  });

  // Two routes traced: 'POST /api/messages/channels/' must give nobody 401, the parent 403 and the
  // administrator neither. 'GET /api/core/app_version/' is public, so nobody must not get 401, the
  // parent must not get 403 and the administrator neither code.
  it.each(routes)('%s', async (route) => {
    // The string holds a single space, between method and path. The defaults only satisfy the type
    // checker, which may see array elements as possibly undefined.
    const [method = '', pattern = ''] = route.split(' ');
    const path = filled(pattern);
    const refused = has(declared?.refused, route);
    const holderOnly = has(declared?.holderOnly, route);
    // Settled before the other checks, because these routes do not look at the token: even the
    // administrator's valid one ends in 401, which the last check of this test would reject.
    if (has(declared?.byCredentials, route)) {
      for (const caller of [null, PARENT, ADMIN]) expect(await statusOf(method, path, caller)).toBe(401);
      return;
    }
    // The calls run one after another, and a write that passes its guard really reaches the
    // handler. A later caller may therefore find the record changed or gone, which still shows as
    // neither 401 nor 403.
    const anonymous = await statusOf(method, path, null);
    // Without a token the answer must be exactly 401, so a handler has to authenticate before it
    // validates the body or looks a record up; a 400 or 404 given first fails here. For a public
    // route any other status will do, a 404 for the made-up id included.
    if (has(declared?.public, route)) expect(anonymous, 'nobody').not.toBe(401);
    else expect(anonymous, 'nobody').toBe(401);
    const parent = await statusOf(method, path, PARENT);
    // A refusal must be exactly 403, so the role has to be checked before the record with id 1 is
    // looked for: a 404 given first would fail.
    if (refused || holderOnly) expect(parent, 'a parent').toBe(403);
    else expect(parent, 'a parent').not.toBe(403);
    const admin = await statusOf(method, path, ADMIN);
    // Being administrator does not help where only the holder may act. On the remaining routes
    // both codes are excluded: 401 would mean the token was not accepted, 403 that a guard is too
    // strict.
    if (holderOnly) expect(admin, 'the administrator').toBe(403);
    else expect([401, 403], 'the administrator').not.toContain(admin);
  });
});
