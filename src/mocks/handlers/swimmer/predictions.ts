import { http, type HttpHandler } from 'msw';
import { secondsOf, SWIM_EVENTS, timeText, type SeedSwim } from '../../data/swimmer';
import type { PredictionRefusalJson, PredictResponseJson } from '../swimmerWire';
import { api, fieldErrors, json, jsonBody, text } from '../util';
import { SWIMMER, athleteOf, swimsOf, round2, counted, bestOf } from './shared';

const isDay = (value: string) => /^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(value));

const COURSE_SUFFIX = / (LC|SC|SCY)$/;

function predictionRefused(reason: string): Response {
  return json<PredictionRefusalJson>({ error: reason }, { status: 400 });
}

/** The predicted time of an event: a little faster than the time given, else than the best time. */
function predict(
  swims: readonly SeedSwim[],
  event: string,
  date: string | null,
  time: string | null,
): Response {
  // The prediction form names the course too ("200 IM LC"); the swims are matched by their event.
  const title = event.replace(COURSE_SUFFIX, '');
  const eventSwims = counted(swims).filter((s) => s.event.title === title);
  if (eventSwims.length < 2) return predictionRefused(`Not enough swims of ${event} to predict a time.`);
  if (date !== null && !isDay(date)) return predictionRefused('Enter the date as YYYY-MM-DD.');
  const given = time === null ? null : secondsOf(time);
  if (time !== null && given === null) return predictionRefused('Enter the time as M:SS.HH.');
  const best = bestOf(eventSwims)?.seconds ?? 0;
  // A target far below the best time is refused with a reason that itself holds a colon (the time).
  if (time !== null && given !== null && given < best * 0.8)
    return predictionRefused(`Target ${time} too fast`);
  const from = given ?? best;
  const predicted = from * 0.985;
  const distance = eventSwims[0]?.event.distance ?? 50;
  const splits: Record<string, number> = {};
  // Every 25 metres over the first 100, every 50 after: a 200 has six splits.
  for (let metres = 25; metres <= distance; metres += metres < 100 ? 25 : 50)
    splits[String(metres)] = round2((predicted * metres) / distance);
  return json<PredictResponseJson>({
    time: timeText(predicted),
    // A time prediction has its date and range; a splits analysis of a target time has neither.
    range: date === null ? null : `${timeText(predicted * 0.994)} - ${timeText(predicted * 1.006)}`,
    splits,
    date,
  });
}

export const swimmerPredictionHandlers: HttpHandler[] = [
  // A prediction needs two swims of the event; a refusal gives its reason under "error".
  http.post(api(`${SWIMMER}/predict/`), async ({ request }) => {
    const swimmer = athleteOf(request);
    if (swimmer instanceof Response) return swimmer;
    const body = await jsonBody(request);
    const event = text(body.event).trim();
    if (!event) return fieldErrors({ event: ['This field is required.'] });
    const title = event.replace(COURSE_SUFFIX, '');
    if (!SWIM_EVENTS.some((e) => e.title === title) && !/^\d+ \w+$/.test(title)) {
      return fieldErrors({ event: ['Unknown event.'] });
    }
    const date = typeof body.date === 'string' ? body.date : null;
    const time = typeof body.time === 'string' ? body.time : null;
    return predict(swimsOf(swimmer), event, date, time);
  }),
];
