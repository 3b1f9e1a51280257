import { isRecord } from '../../service/wire';
import type { LeaderboardRecord } from '../../service/contract';

/**
 * The signed-in player's name as the leaderboards spell it ("First Last"); undefined without a first
 * name. The leaderboard's records carry no player id, so the name is what finds the player's row.
 */
export function ownPlayerName(userData: unknown): string | undefined {
  if (!isRecord(userData) || typeof userData.firstName !== 'string' || userData.firstName === '')
    return undefined;
  const last = typeof userData.lastName === 'string' ? userData.lastName.trim() : '';
  return last ? `${userData.firstName.trim()} ${last}` : userData.firstName.trim();
}

/** Where the player's own row is in the records, or -1. */
export function ownRowIndex(records: readonly LeaderboardRecord[], name: string | undefined): number {
  if (name === undefined) return -1;
  return records.findIndex(
    (record) => typeof record.playerName === 'string' && record.playerName.trim() === name,
  );
}

/** 1st, 2nd, 3rd, 4th, … 11th, 12th, 13th, … 21st, 22nd, … */
function ordinal(rank: number): string {
  const tens = rank % 100;
  if (tens >= 11 && tens <= 13) return `${rank}th`;
  const suffix = ['th', 'st', 'nd', 'rd'][rank % 10] ?? 'th';
  return `${rank}${suffix}`;
}

/** "You: 37th, 112 runs"; the rank and score as received when they are not numbers. */
export function ownRowText(record: LeaderboardRecord): string {
  const rank = typeof record.rank === 'number' ? ordinal(record.rank) : String(record.rank ?? '');
  const runs =
    typeof record.score === 'number' ? `${record.score} ${record.score === 1 ? 'run' : 'runs'}` : '';
  return `You: ${rank}${runs ? `, ${runs}` : ''}`;
}
