import type { AxiosRequestConfig } from 'axios';

/** Request options naming the club a call is about: the header X-Club-ID with the id as decimal text. */
export function hubOptions(clubId: number): AxiosRequestConfig {
  return { headers: { 'X-Club-ID': String(clubId) } };
}

/** The header naming the athlete a call is about. */
export function athleteHeader(athleteId: number): Record<string, string> {
  return { 'X-Athlete-ID': String(athleteId) };
}
