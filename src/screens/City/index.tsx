import { Colors } from '../../theme';
import AreaLeaderboard from '../shared/AreaLeaderboard';

/** The city leaderboard over a chosen date range. */
export default function City() {
  return <AreaLeaderboard tab="CITY" endDateColor={Colors.primary.theme} />;
}
