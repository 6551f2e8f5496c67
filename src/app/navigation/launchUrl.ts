import type { UrlOpener } from '../../platform/index';

/** A link the platform could not open; its text form reads "Exception: Could not launch …". */
export class LaunchUrlException extends Error {
  override name = 'Exception';
}

/**
 * Opens a page of the club service outside the app. A link without a scheme is opened over https; only
 * http and https addresses are handed to the platform. Fails with "Could not launch " and the link as given.
 */
export async function launchUrl(opener: UrlOpener, link: string): Promise<void> {
  const refused = () => new LaunchUrlException(`Could not launch ${link}`);
  let address: URL;
  try {
    address = new URL(link.startsWith('http') ? link : `https://${link}`);
  } catch {
    throw refused();
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') throw refused();
  try {
    await opener.open(address.href);
  } catch {
    throw refused();
  }
}
