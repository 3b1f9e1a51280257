const SECONDS_PER_DAY = 24 * 60 * 60;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Elapsed seconds as "HH:mm:ss"; the hours wrap to 00 after a whole day. */
export function clockText(elapsedSeconds: number): string {
  const seconds = ((Math.floor(elapsedSeconds) % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds % 60)}`;
}

/** A moment as the service reads it: ISO 8601 in UTC with milliseconds, e.g. 2024-03-05T09:15:00.250Z. */
export function isoUtcText(epochMs: number): string {
  return new Date(epochMs).toISOString();
}
