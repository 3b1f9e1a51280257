/*
 * Asks for the division's news when the screen is shown and lists what the store then holds, one
 * card per item. The request's result is not used here: it arrives through the selector and is
 * read into items, and a press on a card passes its item on to the detail screen.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../core/state/store';
import NavigationService from '../../navigation/NavigationService';
import { FlatListHandler, ScreenBackground } from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { readFeed, type FeedItem } from '../../service/contract';

import QuickFeedCard from '../cells/QuickFeedCard';
import styles from './styles';

/**
 * Keys come from the place in the list, e.g. "feed_0", so items need no unique id.
 */
const keyOf = (_item: FeedItem, index: number) => `feed_${index}`;

const _openItem = (item: FeedItem) => NavigationService.push('quickFeedDetails', { item });

const renderItem = ({ item }: { item: FeedItem }) => <QuickFeedCard item={item} onPress={_openItem} />;

/** The news items of the player's division. */
export default function QuickFeed() {
  const dispatch = useAppDispatch();
  const QuickFeedData = useAppSelector((state) => state.quickFeed.data);
  const items = useMemo(() => readFeed(QuickFeedData), [QuickFeedData]);
  const fetchedAt = useAppSelector((state) => state.cachedLists.quickFeed);

  // A stable function, because the effect below depends on it: a new one on each draw would ask
  // again every time. The list also calls it once the connection is back.
  const _getRecords = useCallback(() => {
    dispatch(ActionCreators.requestEndpoint('divisionFeed', {}, true));
  }, [dispatch]);

  // Once per showing: coming back from an item shows the same list without asking again.
  useEffect(() => {
    _getRecords();
  }, [_getRecords]);

  return (
    <ScreenBackground style={styles.container}>
      <FlatListHandler
        data={items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onBackOnline={_getRecords}
        fetchedAt={fetchedAt}
      />
    </ScreenBackground>
  );
}
