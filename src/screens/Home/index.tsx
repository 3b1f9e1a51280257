/*
 * Draws the dashboard from the stored `detail` answer and asks for a new one at each focus. A
 * request leaves as a dispatched action and nothing here waits for it: the answer comes back
 * through `state.detail.data`, which `readDetail` turns into the fields shown. The list below asks
 * again through `_onFetch`, by the same path. The match total is the one figure taken from the
 * stored data itself instead of from the read detail.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/state/store';
import NavigationService from '../../navigation/NavigationService';
import {
  FlatListHandler,
  Icon,
  PictureBackground,
  ScreenBackground,
  UploadImageView,
} from '../../reuseableComponents';
import ActionCreators from '../../service/ActionCreators';
import { displayText, readDetail, type MatchRecord } from '../../service/contract';
import { Colors, Images, useAccessibilityPreferences } from '../../theme';
import HomeTag from '../cells/HomeTag';
import MatchesCell from '../cells/MatchesCell';
import { matchCountText } from './matchCount';
import styles from './styles';

/**
 * The position alone makes the key, so two equal records still get different keys, `match_0` and
 * `match_1`.
 */
const keyOf = (_item: MatchRecord, index: number) => `match_${index}`;

const renderItem = ({ item }: { item: MatchRecord }) => (
  <MatchesCell item={item} cellStyle={styles.matchCell} />
);

/**
 * Built once when the module loads, so the list is handed the same header element at every redraw.
 */
const matchListHeader = (
  <View style={styles.matchHeader}>
    <HomeTag text="Match Date" />
    <HomeTag text="Score" />
  </View>
);

const _goBack = () => NavigationService.popToTop();

/** The signed-in player's dashboard: profile, totals and played matches. */
export default function Home() {
  const dispatch = useAppDispatch();
  const detailData = useAppSelector((state) => state.detail.data);
  // Read again only when the stored data changes; a redraw for another reason, such as a contrast
  // change, keeps the same `detail` and hands the list the same `matches`.
  const detail = useMemo(() => readDetail(detailData), [detailData]);
  const fetchedAt = useAppSelector((state) => state.cachedLists.detail);
  const { userDetail } = detail;
  const { moreContrast } = useAccessibilityPreferences();

  // `showHud` goes on to the request: a focus passes nothing and gets true, the list's own fetch
  // passes false.
  const _getDetails = useCallback(
    (showHud: boolean = true) => {
      dispatch(ActionCreators.requestEndpoint('detail', {}, showHud));
    },
    [dispatch],
  );

  // The first showing is a focus too, so this one subscription sends the first request as well.
  useFocusEffect(
    useCallback(() => {
      // The inner `useCallback` keeps the effect the same between redraws. A new function each
      // time would run it again while the screen has focus, so every stored answer would lead to
      // another request.
      _getDetails();
    }, [_getDetails]),
  );

  // Takes no parameter, so whatever the list handler passes to its fetch cannot end up as
  // `showHud`.
  const _onFetch = useCallback(() => _getDetails(false), [_getDetails]);

  // The labels are drawn before any detail has arrived; only the values wait for `userDetail`.
  return (
    <ScreenBackground source={Images.bgHome} style={styles.container}>
      <View style={[styles.headerBar, moreContrast && styles.themeMoreContrast]}>
        <Icon
          iconImage={Images.icBack}
          tintColor={Colors.primary.white}
          onIconPress={_goBack}
          iconStyle={styles.backIcon}
          accessibilityLabel="Back"
        />
        <Text style={styles.title} accessibilityRole="header">
          Home
        </Text>
      </View>
      {/* The whole dashboard scrolls once a larger text makes it taller than the window. */}
      <ScrollView style={styles.flex} contentContainerStyle={styles.content}>
        <UploadImageView
          imageUrl={userDetail?.pictureUrl}
          playerName={userDetail ? displayText(userDetail.userName) : undefined}
          btnStyle={styles.picture}
        />
        <View style={styles.recordRow}>
          <Text style={styles.recordLabel}>User Name</Text>
          {userDetail && <Text style={styles.recordValue}>{displayText(userDetail.userName)}</Text>}
        </View>
        <View style={styles.recordRow}>
          <Text style={styles.recordLabel}>Division</Text>
          {userDetail?.division && (
            <Text style={styles.recordValue}>{displayText(userDetail.division.value)}</Text>
          )}
        </View>
        <View style={styles.totals}>
          <Total title="Total Score" value={displayText(detail.totalScore)} />
          <Total title="Score Average" value={displayText(detail.averageScore)} />
          <Total title="Total Matches" value={matchCountText(detailData)} />
        </View>
        <PictureBackground
          source={Images.bgMatches}
          resizeMode="contain"
          imageStyle={[styles.percent100, moreContrast && styles.pictureMoreContrast]}
          style={styles.banner}
        >
          <Text style={styles.bannerText}>Played Matches Records</Text>
        </PictureBackground>
        <View style={styles.matchList}>
          <FlatListHandler
            data={detail.matches}
            renderItem={renderItem}
            keyExtractor={keyOf}
            ListHeaderComponent={matchListHeader}
            fetchRequest={_onFetch}
            fetchedAt={fetchedAt}
          />
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The label joins both texts, as in "Total Matches: 3"; before a list has arrived the value is
 * empty and the title stands alone.
 */
function Total({ title, value }: { title: string; value: string }) {
  return (
    <View accessibilityLabel={`${title}: ${value}`} style={styles.total}>
      <HomeTag text={title} />
      <HomeTag text={value} color={Colors.primary.white} textcolor={Colors.primary.black} />
    </View>
  );
}
