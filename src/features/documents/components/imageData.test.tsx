/*
 * Counts the requests that reach the mock service to show how long a thumbnail is kept. The same
 * container serves every render, so what is kept outlives an unmounted component, until another
 * account signs in.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue } from '../../../core/state/index';
import { mockControl } from '../../../mocks/index';
import { signOutThenIn } from '../../../test/accountSwitch';
import { testContainer } from '../../../test/containers';
import { renderInApp } from '../../../test/render';
import { useImageData } from './imageData';

const PATH = '/media/messages/pool-deck.jpg';

function Thumbnail() {
  return <output aria-label="thumbnail">{useImageData(`https://api.torvane.test${PATH}`).status}</output>;
}

describe('thumbnails', () => {
  it('are fetched once per session, and afresh after another person signs in', async () => {
    const container = testContainer({ signedInAs: 1 });
    const { store } = container;
    // The profile is subscribed to and awaited first, so the first thumbnail is not asked for
    // while the session is still loading.
    store.sub(userProfileProvider, () => {});
    await waitFor(() => expect(AsyncValue.valueOf(store.get(userProfileProvider))).toBeTruthy());
    const show = async () => {
      const view = renderInApp(<Thumbnail />, container);
      await waitFor(() => expect(screen.getByLabelText('thumbnail')).toHaveTextContent('loaded'));
      // Unmounting drops the component's own state, so the next call can avoid a request only
      // through the shared store.
      view.unmount();
    };
    await show();
    await show();
    expect(mockControl.requestsTo(PATH)).toHaveLength(1);

    await signOutThenIn(store, 'coach@torvane.test');
    await show();
    // The count runs on from before: one request for each account.
    expect(mockControl.requestsTo(PATH)).toHaveLength(2);
  });
});
