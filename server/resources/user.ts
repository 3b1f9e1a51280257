/*
 * Answers with the signed-in player's profile and a summary of the plays the store returns for
 * them. One list of plays feeds the total, the average and the matches, so the three agree.
 */
import { formatLocalDateTime } from '../dates';
import { playTotal } from '../store';
import { type PlayerHandler, pictureUrl, round2 } from './shared';
import type { DetailResponse } from '../../src/service/wire';

// user/me: profile, totals over every played match (average per match), and the matches, newest first.
export const getMe: PlayerHandler<'detail'> = (ctx, _input, player) => {
  const plays = ctx.store.playedPlays(player);
  const totalScore = plays.reduce((sum, play) => sum + playTotal(play), 0);
  const city = ctx.store.cityOf(player);
  const division = ctx.store.divisionOf(player);
  const region = ctx.store.regionOf(player);
  // A match carries its quiz's id, so a quiz played twice appears twice under the same id. The
  // average is per play and rounded to two decimals: 50 runs over 3 plays give 16.67, and no plays
  // give 0 instead of a division by zero.
  return {
    data: {
      userDetail: {
        id: player.id,
        userName: player.userName,
        firstName: player.firstName,
        lastName: player.lastName,
        pictureUrl: pictureUrl(ctx, player),
        division: { id: division.id, value: division.name },
        city: { id: city.id, value: city.name },
        region: { id: region.id, value: region.name },
      },
      totalScore,
      averageScore: plays.length > 0 ? round2(totalScore / plays.length) : 0,
      matches: plays.map((play) => ({
        id: play.quizId,
        startDate: formatLocalDateTime(play.startedAt),
        totalScore: playTotal(play),
      })),
    } satisfies DetailResponse,
  };
};
