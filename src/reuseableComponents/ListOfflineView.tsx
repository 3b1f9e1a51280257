import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { relativePhrase } from '../core/base/dates';
import { Colors, Fonts, Metrics, MoreContrastColors } from '../theme';

/** When a kept list was fetched, e.g. "Updated 2 hours ago". */
function updatedText(fetchedAt: number, now: number = Date.now()): string {
  return `Updated ${relativePhrase(fetchedAt, now)}`;
}

export const OfflineTexts = {
  title: 'You are offline',
  empty: 'This list will load as soon as the connection is back.',
  kept: 'You are offline: this list will be brought up to date when the connection is back.',
} as const;

/** What an empty list shows while the device is offline: why it is empty, and that it will load. */
function ListOfflineView() {
  return (
    <View style={styles.box} role="status">
      <Text style={styles.title}>{OfflineTexts.title}</Text>
      <Text style={styles.text}>{OfflineTexts.empty}</Text>
    </View>
  );
}

/** A strip above a list whose items stay shown while the device is offline. */
export const ListOfflineNotice = memo(function ListOfflineNotice() {
  return (
    <View style={styles.notice} role="status">
      <Text style={styles.noticeText}>{OfflineTexts.kept}</Text>
    </View>
  );
});

/** A line above a list that shows the copy the device kept: how old it is. */
export const ListUpdatedNote = memo(function ListUpdatedNote({ fetchedAt }: { fetchedAt: number }) {
  return (
    <View style={styles.updated}>
      <Text style={styles.updatedText}>{updatedText(fetchedAt)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 64, justifyContent: 'center', alignItems: 'center' },
  title: Fonts.Bold(Fonts.Size.medium, Colors.primary.white),
  text: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.white), marginTop: 8, textAlign: 'center' },
  notice: {
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: MoreContrastColors.flash.danger,
  },
  noticeText: { ...Fonts.SemiBold(Fonts.Size.xSmall, Colors.primary.white), textAlign: 'center' },
  // Lists stand on light cards and on the dark pitch alike: the note brings its own dark ground.
  updated: {
    alignSelf: 'center',
    marginVertical: 4,
    paddingVertical: 2,
    paddingHorizontal: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  updatedText: { ...Fonts.Regular(Fonts.Size.xSmall, Colors.primary.white), textAlign: 'center' },
});

export default memo(ListOfflineView);
