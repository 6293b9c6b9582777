import { Action } from '@ngrx/store';
import { EMPTY, Observable, ObservableInput, OperatorFunction, catchError, defer, from, mergeMap } from 'rxjs';

/** The prefix of the effects' console reports. */
export const EFFECTS_LOG_PREFIX = '[Effetti]';

/** An effect's failure, on the console; the effect itself goes on with the next action. */
export function reportEffectError(effect: string, error: unknown): void {
  console.error(EFFECTS_LOG_PREFIX, `${effect}:`, error);
}

/** Runs one step of an effect; a failure is reported and the steps after it still run. */
export function attempt(effect: string, step: () => unknown): void {
  try {
    const result = step();
    // A step that gives a promise (a window that loads) reports its failure the same way.
    if (result instanceof Promise) result.catch((error: unknown) => reportEffectError(effect, error));
  } catch (error) {
    reportEffectError(effect, error);
  }
}

/**
 * The work of an effect for each action, caught inside: a failure (thrown, or an error of
 * the work's own stream) is reported and ends only that action's work, never the effect.
 */
export function guarded<A, R = never>(effect: string, work: (action: A) => ObservableInput<R> | void): OperatorFunction<A, R> {
  return mergeMap((action: A): Observable<R> => {
    let result: ObservableInput<R> | void;
    try {
      result = work(action);
    } catch (error) {
      reportEffectError(effect, error);
      return EMPTY;
    }
    if (result === undefined || result === null) return EMPTY;
    return from(result).pipe(
      catchError((error: unknown) => {
        reportEffectError(effect, error);
        return EMPTY;
      }),
    );
  });
}

/** One branch of an effect's work, made and run apart: its failure leaves the other branches alone. */
export function safely<R>(effect: string, make: () => ObservableInput<R>): Observable<R> {
  return defer(make).pipe(
    catchError((error: unknown) => {
      reportEffectError(effect, error);
      return EMPTY;
    }),
  );
}

/** The actions an effect answers with, for work that has no waiting in it. */
export function answer<A>(effect: string, work: (action: A) => Action[]): OperatorFunction<A, Action> {
  return guarded<A, Action>(effect, (action) => work(action));
}
