import { Observable, OperatorFunction, catchError, debounceTime, distinctUntilChanged, of, switchMap } from 'rxjs';

import { GeolocationFailure } from '../../services/geolocation-failure';
import { PlacePrediction } from '../../services/models/catalogue';
import { asList, asText } from '../../shared/values';

/** How long the text must rest before it is looked up. */
export const PLACE_SEARCH_DEBOUNCE_MS = 400;

/**
 * Typed text to place predictions: waits for a pause, skips a text equal to the last
 * one looked up, empties the list without a request for empty text, and lets a newer
 * text abandon the request still running, so an older answer never replaces a newer one.
 */
export function placeSearch(
  lookup: (input: string) => Observable<PlacePrediction[]>,
  wait = PLACE_SEARCH_DEBOUNCE_MS,
): OperatorFunction<string | null | undefined, PlacePrediction[]> {
  return (text$) =>
    text$.pipe(
      debounceTime(wait),
      distinctUntilChanged((a, b) => (a ?? '') === (b ?? '')),
      switchMap((text) => {
        const input = (text ?? '').trim();
        if (!input) return of([] as PlacePrediction[]);
        // The failure has been shown by the request pipeline; the list just empties.
        return lookup(input).pipe(catchError(() => of([] as PlacePrediction[])));
      }),
    );
}

export interface PredictionText {
  /** Text ahead of the match (normally empty: matches start at the place name). */
  lead: string;
  /** The matched part, drawn in bold. */
  bold: string;
  /** Everything after it, drawn plain. */
  rest: string;
}

/**
 * The first matched part of a prediction in bold, the text after it plain. The text
 * before a match that does not start at the beginning stays in front of it, so no
 * part of the place name is lost. A missing or unusable match shows all of it plain.
 */
export function predictionText(p: PlacePrediction | null | undefined): PredictionText {
  const text = asText(p?.description);
  const m = asList(p?.matched_substrings)[0];
  const offset = Number(m?.offset);
  const length = Number(m?.length);
  if (!Number.isInteger(offset) || !Number.isInteger(length) || offset < 0 || length <= 0 || offset >= text.length) {
    return { lead: '', bold: '', rest: text };
  }
  return { lead: text.slice(0, offset), bold: text.slice(offset, offset + length), rest: text.slice(offset + length) };
}

/** What the current-location row and the toast say for each kind of failed reading. */
export const GPS_MESSAGES: Record<GeolocationFailure, string> = {
  denied: 'Please allow GPS',
  disabled: 'Please enable GPS',
  other: 'Something went wrong',
};
