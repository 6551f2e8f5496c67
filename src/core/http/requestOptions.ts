import type { AxiosRequestConfig } from 'axios';

/**
 * Request options naming the club a call is about: the header X-Club-ID with the id as decimal text. A load's
 * `signal` rides along, so that leaving the page (or a newer load) cancels the request.
 */
export function clubRequestOptions(clubId: number, signal?: AbortSignal): AxiosRequestConfig {
  const options: AxiosRequestConfig = { headers: { 'X-Club-ID': String(clubId) } };
  if (signal) options.signal = signal;
  return options;
}

/** The header naming the athlete a call is about. */
export function athleteHeader(athleteId: number): Record<string, string> {
  return { 'X-Athlete-ID': String(athleteId) };
}
