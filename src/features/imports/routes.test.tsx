/*
 * Loads the page of the first import step, then renders a different page of the same chunk under
 * Suspense. The later page must appear in the very first render, which depends on the import pages
 * sharing one chunk in the routes.
 */
import { screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadPage } from '../../navigation/lazyPage';
import { drained } from '../../test/answered';
import { renderScreen, session } from '../../test/testSession';
import type { ValidationConfig } from './rules/csvImport';
import { importsRoutes } from './routes';

/**
 * The assertion holds while the name is in the route table; an unknown name throws here.
 */
const pageOf = (name: string) => importsRoutes.find((row) => row.name === name)!.page as unknown;

describe('the import pages', () => {
  it('draw a later step from the chunk the first step loaded, without a wait behind a fallback', async () => {
    await preloadPage(pageOf('CSVImportScreen'));
    await drained();
    const Sanitizer = pageOf('DataSanitizerScreen') as ComponentType<{ config: ValidationConfig }>;
    const config: ValidationConfig = {
      rows: [
        ['First', 'Last', 'Sex'],
        ['Ann', 'Berg', 'F'],
      ],
      columnMap: new Map([
        ['first_name', 0],
        ['last_name', 1],
        ['sex', 2],
      ]),
    };
    const s = await session({ signedInAs: 4, path: '/admin/users' });
    renderScreen(
      <Suspense fallback={<p>Waiting for the page</p>}>
        <Sanitizer config={config} />
      </Suspense>,
      s,
    );
    // Checked synchronously right after rendering, since an awaited query would let a fallback
    // appear and vanish unnoticed.
    expect(screen.queryByText('Waiting for the page')).toBeNull();
    expect(screen.getByText('1. Date Format')).toBeTruthy();
  });
});
