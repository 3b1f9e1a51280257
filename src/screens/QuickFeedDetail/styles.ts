/*
 * Lays out the feed detail screen: the web content takes a third of the screen height and the
 * lower part the rest.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

/**
 * AppStyles is spread first, so a key repeated below replaces the shared style whole; the two are
 * not merged.
 */
export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1 },
  webContent: { height: Metrics.screenHeight / 3 },
  lower: { flex: 1, alignItems: 'center' },
  scroll: { alignSelf: 'stretch', marginHorizontal: Metrics.smallMargin },
  documentCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.smallMargin,
    marginVertical: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: Colors.primary.theme,
    opacity: 0.6,
  },
  glyph: { marginRight: 5 },
  documentText: Fonts.SemiBold(Fonts.Size.medium, Colors.primary.white),
  body: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.white), padding: Metrics.smallMargin },
});
