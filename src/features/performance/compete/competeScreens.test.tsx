/*
 * Renders the four swim-competition screens against the mock API and checks what they show, which
 * pages they ask to open and which requests they send. A shared helper signs in an account,
 * replaces the navigator's page push with a recording stub and draws the screen beside a dialog
 * host. Expected titles, ids and neighbouring swims come from the same seed the mock data is built
 * on, so they follow the seed when it changes. Failures and held requests are set up through the
 * mock control before the load they are meant to hit.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { refresh } from '../../../core/state/index';
import { DialogHost } from '../../../kit/dialogs/DialogHost';
import { RACER_ACCOUNT_ID, RACER_ATHLETE_ID, seedSwimmer } from '../../../mocks/data/swimmer';
import { mockControl } from '../../../mocks/index';
import { goRouterProvider } from '../../../router/AppRouter';
import { renderScreen, session } from '../../../test/testSession';
import { homeDataProvider, pageProvider } from '../state/swimmerProviders';
import { CompeteDashboardScreen } from './dashboard/CompeteDashboardScreen';
import { MeetDetailsScreen } from './meet/MeetDetailsScreen';
import { CompeteMeetsScreen } from './meets/CompeteMeetsScreen';
import { SwimDetailsScreen } from './swim/SwimDetailsScreen';

/**
 * The prefix goes into exact paths and also into regular expressions, where it has to match as
 * part of a longer address.
 */
const SWIMMER = '/api/torvane/swimmer';
/**
 * An account with no athlete in focus, which is what the empty dashboard case needs.
 */
const COACH = 3;

// The racer (account 25, athlete 625): twelve meets, the latest (5026) short-course with six swims.
const racerSwims = seedSwimmer().swims.get(RACER_ATHLETE_ID) ?? [];
/**
 * Seed order matters here: later cases take the first of these as a swim with a competition and
 * the last as the row to pick in the results dialog.
 */
const latestSwims = racerSwims.filter((s) => s.meet.id === 5026);

/**
 * Signs in, draws the screen and hands back the session together with the navigation spy and a
 * user. It resolves before the screen's data has arrived, so each case starts with an awaited
 * findBy query. The racer is the default account; pass another to change who is signed in.
 */
async function show(ui: ReactElement, as = RACER_ACCOUNT_ID) {
  const s = await session({ signedInAs: as });
  // The stub must be in place before rendering so that a tap is recorded instead of leading to
  // another page. It resolves to undefined, as the screens do not use the result of the push.
  const pushPage = vi.spyOn(s.store.get(goRouterProvider).navigator, 'pushPage').mockResolvedValue(undefined);
  // The dialog host is drawn next to the screen because a dialog opened through the store appears
  // there and not inside the screen itself.
  renderScreen(
    <>
      {ui}
      <DialogHost />
    </>,
    s,
  );
  return { ...s, pushPage, user: userEvent.setup() };
}

/**
 * Throws when no region, or more than one, has the name, so the lookup is itself a check that the
 * panel exists. It does not wait: call it after the load has been awaited.
 */
const region = (name: string) => screen.getByRole('region', { name });

describe('CompeteDashboardScreen', () => {
  it('shows every panel of the athlete, and opens a top event and the latest competition', async () => {
    const s = await show(<CompeteDashboardScreen />);
    // This is the wait for the data; the queries after it are synchronous and rely on the content
    // being drawn.
    expect(await screen.findByRole('heading', { name: 'Ruby Vale Dashboard' })).toBeInTheDocument();
    const top = region('Top Performances');
    const strokes = within(top).getByRole('list', { name: 'Average FINA points by stroke' });
    expect(within(strokes).getAllByRole('listitem').length).toBeGreaterThan(1);
    await s.user.click(within(top).getByRole('tab', { name: 'Distances' }));
    expect(within(top).getByRole('list', { name: 'Average FINA points by distance' })).toBeInTheDocument();

    const latest = region('Latest Competition');
    expect(within(latest).getByText('Winter Championships')).toBeInTheDocument();
    // The seeded meet has six swims while the panel holds five list items, so the summary is
    // shorter than the full result list.
    expect(within(latest).getAllByRole('listitem')).toHaveLength(5);
    await s.user.click(within(latest).getByRole('button', { name: 'Winter Championships' }));
    expect(s.pushPage).toHaveBeenLastCalledWith({ name: 'MeetDetailsScreen', competitionId: 5026 });

    const events = region('Top Events by FINA Score');
    // A single digit is accepted for the rest count: "Show More (3 more)" matches and "Show More
    // (12 more)" does not.
    expect(within(events).getByRole('button', { name: /^Show More \(\d more\)$/ })).toBeInTheDocument();
    // The first button of the panel has to be an event row, since the check below expects a swim
    // page from clicking it.
    const first = within(events).getAllByRole('button')[0];
    if (!first) throw new Error('no top event');
    await s.user.click(first);
    // Only the page name and the opening tab are fixed; which swim ranks first is left to the
    // seed.
    expect(s.pushPage).toHaveBeenLastCalledWith(
      expect.objectContaining({ name: 'SwimDetailsScreen', initialTabIndex: 1 }),
    );

    const bests = region('Best Performances');
    await s.user.click(within(bests).getByRole('tab', { name: 'Season Bests' }));
    expect(within(bests).getByRole('combobox', { name: 'Season' })).toHaveTextContent('2025');
  });

  it('keeps the content on screen while a pull reloads it', async () => {
    const s = await show(<CompeteDashboardScreen />);
    await screen.findByRole('heading', { name: 'Ruby Vale Dashboard' });
    // The hold is set after the first load has finished, so it catches the reload and not the
    // initial request.
    const held = mockControl.hold({ path: `${SWIMMER}/home/` });
    refresh(s.store, homeDataProvider);
    // Without this wait the checks could run before the reload had begun and would pass without
    // proving anything.
    await held.reached;
    expect(screen.getByRole('heading', { name: 'Ruby Vale Dashboard' })).toBeInTheDocument();
    expect(region('Latest Competition')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading dashboard' })).toBeNull();
    // Lets the held request finish so that it does not stay pending after the case.
    held.release();
  });

  it('reads "No Athlete Selected Dashboard" with every panel empty when no athlete is in focus', async () => {
    await show(<CompeteDashboardScreen />, COACH);
    expect(await screen.findByRole('heading', { name: 'No Athlete Selected Dashboard' })).toBeInTheDocument();
    // Matching by string compares the whole text, so "Not enough data" does not also find the
    // longer consistency message. Each text must occur exactly once, or getByText throws.
    for (const text of [
      'Not enough data',
      'Not enough data for consistency analysis',
      'No competition data available',
      'No top events available',
      'No performance data available',
    ])
      expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows a failed load as "Error: " and its text under "Compete Dashboard"', async () => {
    // The failure is queued before rendering because the screen sends its request as soon as it is
    // drawn.
    mockControl.failNext(
      { path: `${SWIMMER}/home/` },
      { kind: 'status', status: 404, body: { detail: 'Athlete not found.' } },
    );
    await show(<CompeteDashboardScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Athlete not found.');
    // No athlete name has arrived at this point, so the title falls back to the fixed one.
    expect(screen.getByRole('heading', { name: 'Compete Dashboard' })).toBeInTheDocument();
  });
});

describe('SwimDetailsScreen', () => {
  // A swim of the racer with an earlier and a later swim of its event.
  const middle = racerSwims.find((s, i) => {
    // Swims belong together when their event titles are equal; their order is that of the seed
    // list.
    const same = racerSwims.filter((o) => o.event.title === s.event.title);
    const at = same.indexOf(s);
    // The position must be strictly inside the event's list: with three swims at 0, 1 and 2 only
    // the one at 1 passes. This guarantees both neighbours, and a swim marked as lacking its
    // competition is passed over.
    return at > 0 && at < same.length - 1 && !s.noComp && i > 0;
  });
  // This runs while the cases are being collected, so a seed without such a swim stops the file
  // with a clear message instead of failing later on an undefined id.
  if (!middle) throw new Error('no swim with neighbours');
  const eventSwims = racerSwims.filter((s) => s.event.title === middle.event.title);
  const at = eventSwims.indexOf(middle);

  it('steps to the previous and next swims, and a history row from "General" shows its swim', async () => {
    const s = await show(
      <SwimDetailsScreen swimName={middle.event.title} swimId={middle.id} initialTabIndex={1} />,
    );
    // Waiting for this button also waits for the first swim to load.
    const next = await screen.findByRole('button', { name: 'Next Swim' });
    expect(screen.getByRole('button', { name: 'Previous Swim' })).toBeEnabled();
    await s.user.click(next);
    // Present for certain, since the chosen swim is never the last of its event; the optional
    // access further down only satisfies the type.
    const after = eventSwims[at + 1];
    // The step is proved by the request it causes. The event title is encoded because it is one
    // segment of the path, and one request exactly means the swim was not fetched twice.
    await waitFor(() =>
      expect(
        mockControl.requestsTo(
          `${SWIMMER}/swim/specific/${encodeURIComponent(middle.event.title)}/${after?.id}/`,
        ),
      ).toHaveLength(1),
    );
    // "General" is built when first shown; its history opens the first swim on "Swim".
    await s.user.click(screen.getByRole('tab', { name: 'General' }));
    const general = screen.getByRole('tabpanel', { name: 'General' });
    // The history comes with the event's own request, so it needs a wait although the tab panel is
    // already there.
    const history = await within(general).findByRole('table', { name: 'Historical Performances' });
    const rows = within(history).getAllByRole('button');
    const firstRow = rows[0];
    if (!firstRow) throw new Error('no history row');
    // The first row is expected to stand for the first swim of the event, which is why the request
    // checked below carries the id at index 0.
    await s.user.click(firstRow);
    await waitFor(() =>
      expect(screen.getByRole('tab', { name: 'Swim' })).toHaveAttribute('aria-selected', 'true'),
    );
    await waitFor(() =>
      expect(
        mockControl.requestsTo(
          `${SWIMMER}/swim/specific/${encodeURIComponent(middle.event.title)}/${eventSwims[0]?.id}/`,
        ),
      ).toHaveLength(1),
    );
    // The event was asked for once; it stays mounted behind the "Swim" tab.
    expect(mockControl.requestsTo(new RegExp(`${SWIMMER}/swim/average/`))).toHaveLength(1);
    // A plain selector is used because role queries skip elements that are aria-hidden, and being
    // hidden while still mounted is exactly what is checked.
    expect(document.querySelector('[role="tabpanel"][aria-label="General"]')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
  });

  it('opens the public results of the swim’s event with every result, or says why it cannot', async () => {
    const withComp = latestSwims[0];
    const withoutComp = latestSwims.find((x) => x.noComp);
    if (!withComp || !withoutComp) throw new Error('seed');
    const s = await show(
      <SwimDetailsScreen swimName={withComp.event.title} swimId={withComp.id} initialTabIndex={1} />,
    );
    // With its competition known, the button is named after the event number; the case without one
    // finds it by "Heat" instead.
    await s.user.click(
      await screen.findByRole('button', { name: `Ev #${withComp.eventNumber}: event results` }),
    );
    // The event travels as a list of one raw event value, and the date is the first day of the
    // meet, which runs from 6 to 7 December. Other fields of the page are left open.
    expect(s.pushPage).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'MeetEventResultsScreen',
        meetId: 5026,
        eventIds: [withComp.rawEvent],
        eventTitle: withComp.event.title,
        all: true,
        sessionDate: '2025-12-06',
      }),
    );
  });

  it('raises "Competition details not found." for a swim without its competition', async () => {
    const withoutComp = latestSwims.find((x) => x.noComp);
    if (!withoutComp) throw new Error('seed');
    const s = await show(
      <SwimDetailsScreen swimName={withoutComp.event.title} swimId={withoutComp.id} initialTabIndex={1} />,
    );
    await s.user.click(await screen.findByRole('button', { name: /^Heat \d: event results$/ }));
    // The problem is reported in a banner, and the check after it makes sure that no page was
    // pushed as well.
    expect(s.banner()).toEqual({ message: 'Competition details not found.', isError: true });
    expect(s.pushPage).not.toHaveBeenCalled();
  });

  it('shows a failed swim as "Error fetching swim details: " on "Swim" only', async () => {
    // A pattern is used so that the failure hits whichever swim is asked for, without spelling out
    // the encoded title and id.
    mockControl.failNext(
      { path: new RegExp(`${SWIMMER}/swim/specific/`) },
      { kind: 'status', status: 404, body: { detail: 'Swim not found.' } },
    );
    await show(<SwimDetailsScreen swimName={middle.event.title} swimId={middle.id} initialTabIndex={1} />);
    // findByRole rejects when several alerts match, so this also shows that the message stands in
    // one place.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Error fetching swim details: Swim not found.',
    );
  });
});

describe('MeetDetailsScreen', () => {
  it('shows the meet’s dates and course, its band and analysis, and all its results in a dialog', async () => {
    const s = await show(<MeetDetailsScreen competitionId={5026} />);
    expect(await screen.findByText('6 - 7 December 2025 • Short Course (25m)')).toBeInTheDocument();
    // The level matters: the header repeats the meet's title as a level 2 heading, so a query by
    // name alone would find two.
    expect(screen.getByRole('heading', { name: 'Winter Championships', level: 1 })).toBeInTheDocument();
    const analysis = region('Competition Analysis');
    expect(within(analysis).getByRole('tab', { name: 'By Stroke' })).toHaveAttribute('aria-selected', 'true');
    await s.user.click(within(analysis).getByRole('tab', { name: 'By Distance' }));
    expect(within(analysis).getByRole('tabpanel', { name: 'By Distance' })).toBeInTheDocument();

    await s.user.click(screen.getByRole('button', { name: 'Schedule' }));
    expect(s.pushPage).toHaveBeenLastCalledWith({
      name: 'MeetSessionsScreen',
      meetId: 5026,
      meetTitle: 'Winter Championships',
    });

    const results = region('Race Results');
    // The label counts the whole result list, here the six seeded swims, not the rows on the card.
    await s.user.click(within(results).getByRole('button', { name: 'Show all results (6)' }));
    const dialog = await screen.findByRole('dialog', { name: 'Full Race Results' });
    const last = latestSwims.at(-1);
    if (!last) throw new Error('seed');
    // A row's accessible name starts with the event title and a comma. The anchor and the comma
    // keep a title from matching one that merely contains it.
    await s.user.click(within(dialog).getByRole('button', { name: new RegExp(`^${last.event.title},`) }));
    // The push comes only after the dialog's promise has resolved with the chosen swim, hence the
    // wait.
    await waitFor(() =>
      expect(s.pushPage).toHaveBeenLastCalledWith({
        name: 'SwimDetailsScreen',
        swimName: last.event.title,
        swimId: last.id,
        initialTabIndex: 1,
      }),
    );
    // The dialog leaves the page after its closing transition, so its absence has to be waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows competition 0 as "No Competition Selected" with 0 % "STABLE" and no analysis or results', async () => {
    await show(<MeetDetailsScreen competitionId={0} />);
    expect(
      await screen.findByRole('heading', { name: 'No Competition Selected', level: 1 }),
    ).toBeInTheDocument();
    expect(screen.getByText('STABLE')).toBeInTheDocument();
    // queryByRole returns null for a missing region where getByRole would throw, which makes
    // absence testable.
    expect(screen.queryByRole('region', { name: 'Competition Analysis' })).toBeNull();
    expect(screen.queryByRole('region', { name: 'Race Results' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Athletes' })).toBeInTheDocument();
  });

  it('titles a failed load "Meet Error"', async () => {
    // An id that the mock data answers with "Competition not found."
    await show(<MeetDetailsScreen competitionId={4242} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Error: Competition not found.');
    expect(screen.getByRole('heading', { name: 'Meet Error' })).toBeInTheDocument();
  });
});

describe('CompeteMeetsScreen', () => {
  it('pages through the competitions and opens the public meet search', async () => {
    const s = await show(<CompeteMeetsScreen />);
    const list = await screen.findByRole('list', { name: 'Competitions' });
    // The racer's twelve meets fill two pages of six.
    expect(within(list).getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getByRole('button', { name: 'Page 1' })).toHaveAttribute('aria-current', 'page');
    await s.user.click(screen.getByRole('button', { name: 'Page 2' }));
    // The current page lives in a provider and not in the screen, so the store is checked first
    // and the marked button after it.
    await waitFor(() => expect(s.store.get(pageProvider)).toBe(2));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Page 2' })).toHaveAttribute('aria-current', 'page'),
    );
    expect(mockControl.requestsTo(`${SWIMMER}/meets/2/`)).toHaveLength(1);

    await s.user.click(screen.getByRole('button', { name: 'All Meets' }));
    expect(s.pushPage).toHaveBeenLastCalledWith({
      name: 'PublicMeetListScreen',
      baseRoute: '/compete/meets',
      athleteId: null,
    });
  });

  it('says "An error occurred" when the page fails', async () => {
    // A network failure carries no status or detail text, so the screen has only its general
    // message to show.
    mockControl.failNext({ path: `${SWIMMER}/meets/1/` }, { kind: 'network' });
    await show(<CompeteMeetsScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred');
  });
});
