import { Colors } from '../../theme';
import AreaLeaderboard from '../shared/AreaLeaderboard';

/** The region leaderboard over a chosen date range. */
export default function Region() {
  return <AreaLeaderboard tab="REGION" endDateColor={Colors.secondary.red} />;
}
