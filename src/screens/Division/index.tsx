import { Colors } from '../../theme';
import AreaLeaderboard from '../shared/AreaLeaderboard';

/** The division leaderboard over a chosen date range. */
export default function Division() {
  return <AreaLeaderboard tab="DIVISION" endDateColor={Colors.secondary.red} />;
}
