import { failureText } from '../../core/errors/failureText';
import type { UrlOpener } from '../../platform/index';

/** A link the platform could not open; its text form reads "Exception: Could not launch …". */
class LaunchUrlException extends Error {
  override name = 'Exception';
}

/**
 * Opens a page of the club service outside the app. A link without a scheme is opened over https; which
 * addresses may be opened at all is the opener's one rule. Fails with "Could not launch " and the link as given.
 */
export async function launchUrl(opener: UrlOpener, link: string): Promise<void> {
  try {
    await opener.open(/^[a-z][a-z0-9+.-]*:/i.test(link) ? link : `https://${link}`);
  } catch {
    throw new LaunchUrlException(`Could not launch ${link}`);
  }
}

/** The error banner's text for a link that could not be opened from the rail or the drawer. */
export function linkFailureText(error: unknown): string {
  return `Failed to open link: ${failureText(error, { named: true })}`;
}
