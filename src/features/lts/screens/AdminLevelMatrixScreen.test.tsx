/*
 * Renders the matrix screen of a level against the mock service and checks the squad chips, the
 * grid and the two texts shown in its place. The squads handed to open decide the case: several,
 * none, or one without athletes. A last test draws a large matrix from a special mock scenario.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLtsScenario } from '../../../mocks/data/lts';
import { renderScreen, session } from '../../../test/testSession';
import { LtsLevel } from '../records/ltsStructure';
import { AdminLevelMatrixScreen } from './AdminLevelMatrixScreen';

const ADMIN = 4;

/**
 * The level is built from just an id, a name and squads, so each test controls which chips appear.
 */
async function open(squads: number[], levelId = 2) {
  const s = await session({ signedInAs: ADMIN, path: '/admin/lts/dashboard' });
  renderScreen(
    <AdminLevelMatrixScreen level={LtsLevel.fromJson({ id: levelId, name: `Level ${levelId}`, squads })} />,
    s,
  );
}

describe('the level matrix', () => {
  it('names the squad chips, shows the first squad grid with dashes, and deselecting clears it', async () => {
    // Mia Parker trains with the Juniors, which are no learn-to-swim squad: that chip is named by its id.
    await open([12, 15]);
    expect(screen.getByRole('heading', { name: 'Level 2 Matrix' })).toBeTruthy();
    expect(screen.getByText('Select Squad')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Learn to Swim' })).toBeTruthy();
    // The first squad given is selected without a click, so its grid loads at once.
    expect(screen.getByRole('button', { name: 'Squad 12' })).toHaveAttribute('aria-pressed', 'true');
    const grid = await screen.findByRole('table', { name: 'Skill matrix' });
    const mia = within(grid).getByRole('row', { name: /Mia Parker/ });
    expect(within(mia).getByText('Three Stars')).toBeTruthy();
    expect(within(mia).getByText('One Star')).toBeTruthy();
    expect(within(grid).getAllByRole('img', { name: 'Not graded' }).length).toBeGreaterThan(0);
    // Clicking the selected chip again clears the selection and brings back the prompt.
    fireEvent.click(screen.getByRole('button', { name: 'Squad 12' }));
    expect(await screen.findByText('Select a squad to view the matrix.')).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('shows only the prompt for a level without squads', async () => {
    await open([]);
    expect(screen.getByText('Select a squad to view the matrix.')).toBeTruthy();
    expect(screen.queryByText('Select Squad')).toBeNull();
  });

  it('says when the squad has nobody to show', async () => {
    // Nobody of the club trains in the learn-to-swim squad yet.
    await open([15]);
    expect(await screen.findByText('Not enough data to form a matrix.')).toBeTruthy();
  });

  describe('at scale', () => {
    // The scenario is shared by the whole mock service, so it is reset after the test to keep the
    // large data out of others.
    afterEach(() => setLtsScenario(null));

    it('draws a 200-by-30 matrix, a dash in every ungraded cell', async () => {
      // Set before the screen opens, since its first requests already need the large data.
      setLtsScenario({ sessions: 0, matrix: true });
      await open([1102], 5);
      const grid = await screen.findByRole('table', { name: 'Skill matrix' });
      // 200 athletes and the header row make 201 rows; 30 skills and the name column make 31
      // headers. Half of each athlete's 30 cells are ungraded, which gives 200 × 15 = 3000 dashes.
      expect(within(grid).getAllByRole('row')).toHaveLength(201);
      expect(within(grid).getAllByRole('columnheader')).toHaveLength(31);
      expect(within(grid).getAllByTitle('Not graded')).toHaveLength(200 * 15);
    }, 30000);
  });
});
