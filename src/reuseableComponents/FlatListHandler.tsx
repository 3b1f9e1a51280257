import { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';

import { Timing } from '../core/base/Constants';
import { useLatest } from '../core/base/useLatest';
import { useOnline } from '../core/outbox/waitingAnswers';
import { Colors, Fonts, Metrics } from '../theme';
import { furtherPage, ITEMS_PER_PAGE, type PagingState } from './furtherPage';
import ListEmptyView from './ListEmptyView';
import ListFooterView from './ListFooterView';
import ListOfflineView, { ListOfflineNotice, ListUpdatedNote } from './ListOfflineView';
import Loader from './Loader';

export type FetchRequest = (isFurther: boolean, page: number) => void;

export interface FlatListHandlerProps<ItemT> extends Omit<FlatListProps<ItemT>, 'data' | 'renderItem'> {
  data?: readonly ItemT[] | null;
  renderItem?: ListRenderItem<ItemT>;
  /** A load for this list is under way. */
  isFetching?: boolean;
  /** The paging part of the list's slice. */
  meta?: PagingState | null;
  /** Asks the screen to load: a refresh (false, 1) or the further page at the end (true, page). */
  fetchRequest?: FetchRequest;
  /**
   * Asks again for what the list shows when the connection comes back after it was offline;
   * a refresh of page 1 through `fetchRequest` by default.
   */
  onBackOnline?: () => void;
  /** When the items shown were fetched, when they are the copy the device kept: said above them. */
  fetchedAt?: number;
  /** Shown instead of the default busy view during a first load. */
  loader?: ReactElement | null;
  /** Follows the vertical scroll offset, inside the animation system. */
  nScroll?: Animated.Value;
}

const NO_ITEMS: readonly never[] = [];

// The animated list types its items through the animation wrappers; the items here are plain data.
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

const defaultKey = (_item: unknown, index: number) => `item_${index}`;

function DefaultItem({ index }: { index: number }) {
  return (
    <View style={styles.defaultRow}>
      <Text style={styles.defaultText}>{`item ${index}`}</Text>
    </View>
  );
}

const renderDefaultItem = ({ index }: { index: number }) => <DefaultItem index={index} />;

/**
 * The scrolling list of the data screens: a busy view for the first load, an empty view, a busy row
 * while a further page loads, pull-down refresh and a request for the next page at the end. Every
 * setting a screen gives replaces the handler's own.
 */
function FlatListHandler<ItemT>({
  data,
  isFetching = false,
  meta,
  fetchRequest,
  onBackOnline,
  fetchedAt,
  loader,
  nScroll,
  contentContainerStyle,
  ...listProps
}: FlatListHandlerProps<ItemT>) {
  const items = data ?? NO_ITEMS;

  // The further-page decision is made a second after the end was reached, on what is held then.
  const latestRef = useLatest({ meta, itemCount: items.length, fetchRequest, onBackOnline });

  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const dropPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  // A decision still waiting when the list closes would reach a screen that is gone.
  useEffect(() => dropPending, [dropPending]);

  // A stretch of end-of-list reports gives one request, a second after the last of them.
  const onEndReached = useCallback(() => {
    dropPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      const { meta: paging, itemCount, fetchRequest: request } = latestRef.current;
      const page = request ? furtherPage(paging, itemCount) : null;
      if (request && page !== null) request(true, page);
    }, Timing.furtherPageDelayMs);
  }, [dropPending, latestRef]);

  const onRefresh = useCallback(() => latestRef.current.fetchRequest?.(false, 1), [latestRef]);

  // Offline, a list cannot load: when the connection comes back, it asks again by itself.
  const online = useOnline();
  const missedWhileOffline = useRef(!online);
  useEffect(() => {
    if (!online) missedWhileOffline.current = true;
    else if (missedWhileOffline.current) {
      missedWhileOffline.current = false;
      (latestRef.current.onBackOnline ?? onRefresh)();
    }
  }, [online, onRefresh, latestRef]);

  const onScroll = useMemo(
    () =>
      nScroll
        ? Animated.event([{ nativeEvent: { contentOffset: { y: nScroll } } }], { useNativeDriver: true })
        : undefined,
    [nScroll],
  );

  if (isFetching && items.length === 0) return loader ?? <Loader />;

  const isEmpty = items.length === 0;
  const list = (
    <AnimatedFlatList<ItemT>
      data={items}
      renderItem={renderDefaultItem}
      keyExtractor={defaultKey}
      refreshing={isFetching}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.1}
      ListEmptyComponent={online ? emptyArea : offlineArea}
      ListFooterComponent={isFetching && items.length % ITEMS_PER_PAGE === 0 ? ListFooterView : undefined}
      contentContainerStyle={contentContainerStyle ?? (isEmpty ? styles.filled : undefined)}
      scrollEventThrottle={5}
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      // Rows that are not controls leave the list out of the Tab order: a keyboard could not scroll it.
      focusable
      {...listProps}
    />
  );
  const offlineNotice = !online && !isEmpty;
  const updatedNote = fetchedAt !== undefined && !isEmpty;
  if (!offlineNotice && !updatedNote) return list;
  // The items already shown stay, with word that they may be out of date, and how old they are.
  return (
    <>
      {offlineNotice && <ListOfflineNotice />}
      {updatedNote && <ListUpdatedNote fetchedAt={fetchedAt} />}
      {list}
    </>
  );
}

const styles = StyleSheet.create({
  // While empty the content fills the list, so that a header row keeps the full width at the top
  // and the empty view stands in the middle of the space below it.
  filled: { flexGrow: 1 },
  emptyArea: { flexGrow: 1, justifyContent: 'center' },
  defaultRow: { padding: Metrics.smallMargin },
  defaultText: Fonts.Regular(Fonts.Size.small, Colors.primary.white),
});

const emptyArea = (
  <View style={styles.emptyArea}>
    <ListEmptyView />
  </View>
);

const offlineArea = (
  <View style={styles.emptyArea}>
    <ListOfflineView />
  </View>
);

export default memo(FlatListHandler) as typeof FlatListHandler;
