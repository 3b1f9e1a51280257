import { RunsBands } from '../base/Constants';

/**
 * Runs for a correct answer given `elapsedMs` after its question was shown.
 * Fractions of a second are dropped (10.9 s counts as 10); a negative span,
 * after the device clock was set back, falls in the fastest band.
 */
export function runsForAnswer(elapsedMs: number): number {
  const wholeSeconds = Math.floor(elapsedMs / 1000);
  const band = RunsBands.find((b) => wholeSeconds <= b.upToSeconds);
  return band ? band.runs : 0;
}
