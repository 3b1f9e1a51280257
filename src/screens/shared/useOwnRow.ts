import { useCallback, useMemo, useState } from 'react';
import type { ListViewToken } from 'react-native';

import { useAppSelector } from '../../core/state/store';
import type { LeaderboardRecord } from '../../service/contract';
import { ownPlayerName, ownRowIndex } from './ownRow';

/**
 * The signed-in player's row in a leaderboard, and whether it is out of view (then it is pinned at
 * the foot). Until the list has reported what it shows, the row counts as out of view.
 */
export function useOwnRow(records: readonly LeaderboardRecord[]) {
  const userData = useAppSelector((state) => state.user.data);
  const name = useMemo(() => ownPlayerName(userData), [userData]);
  const index = ownRowIndex(records, name);
  const [inView, setInView] = useState<ReadonlySet<number>>(new Set());
  // The list wants one lasting callback.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ListViewToken[] }) =>
      setInView(new Set(viewableItems.filter((token) => token.isViewable).map((token) => token.index ?? -1))),
    [],
  );
  const isOwn = useCallback((position: number) => position === index, [index]);
  return {
    isOwn,
    pinned: index !== -1 && !inView.has(index) ? records[index] : undefined,
    onViewableItemsChanged,
  };
}
