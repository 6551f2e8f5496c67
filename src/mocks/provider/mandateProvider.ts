import { Config } from '../../core/config';
import { MANDATE_CONFIRMED_PATH } from '../handlers/finance';

/**
 * The channel between the demo's payment-provider page (src/mocks/provider/mandate-setup.html, opened in a tab
 * of its own) and the app's tabs, where the fake service runs. The provider page cannot reach the fake service
 * itself: the service answers inside the app's page.
 */
export const PROVIDER_CHANNEL = 'torvane-demo-provider';

/** The provider page's word that the member confirmed the set-up of `reference`. */
interface MandateConfirmed {
  kind: 'mandate-confirmed';
  reference: string;
}

function isMandateConfirmed(data: unknown): data is MandateConfirmed {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, reference } = data as Record<string, unknown>;
  return kind === 'mandate-confirmed' && typeof reference === 'string' && reference !== '';
}

/**
 * The provider's word to the fake service that the set-up of `reference` (the "ref" of the set-up page's
 * address) was finished: in the real service, the provider's webhook.
 */
export function confirmMandateSetup(reference: string, send: typeof fetch = fetch): Promise<Response> {
  return send(`${Config.apiBaseUrl}${MANDATE_CONFIRMED_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reference }),
  });
}

/**
 * Passes the provider page's confirmations on to this tab's fake service, as a request like any other write
 * (so the demo keeps the mandate across a reload), and tells the page once the service has recorded it. A tab
 * whose service did not hand out that set-up stays silent; the page says so when no tab answers.
 */
export function answerProviderPage(send: typeof fetch = fetch): () => void {
  if (typeof BroadcastChannel === 'undefined') return () => undefined;
  const channel = new BroadcastChannel(PROVIDER_CHANNEL);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const data = event.data;
    if (!isMandateConfirmed(data)) return;
    void confirmMandateSetup(data.reference, send)
      .then((answer) => {
        if (answer.ok) channel.postMessage({ kind: 'mandate-recorded', reference: data.reference });
      })
      .catch(() => undefined);
  };
  return () => channel.close();
}
