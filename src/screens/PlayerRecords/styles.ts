/*
 * Holds the layout of the player records page, from the title bar down to the buttons, built from
 * the shared theme's styles, fonts and measures. Most sizes come from Metrics, so a change there
 * reaches this page too. Boxes around text set a minimum height or width or only padding, not a
 * fixed height, so that a larger text can make them grow.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

/**
 * The place of a spread matters, because a later key wins. Where the shared style comes first, the
 * page's own values override it; in details and button, centerAligned comes last and would
 * override keys of the same name above it. The details picture asks for a width by ratio, but
 * maxWidth holds it within a narrower window. In the title bar, flexShrink lets a long title give
 * way instead of running past the edge. The statistics style belongs to the scrolled content, so
 * its bottom padding is scrolled along with the page.
 */
export default StyleSheet.create({
  container: { ...AppStyles.flex },
  titleBar: {
    ...AppStyles.flexRow,
    alignItems: 'center',
    // Taller when a larger text needs it.
    minHeight: Metrics.NAVBAR_HEIGHT,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.primary.theme,
  },
  title: {
    ...Fonts.Regular(Fonts.Size.normal, Colors.primary.white),
    marginLeft: Metrics.heightRatio(105),
    flexShrink: 1,
  },
  picture: {
    alignSelf: 'center',
    marginTop: Metrics.heightRatio(25),
    marginBottom: Metrics.heightRatio(15),
  },
  band: {
    backgroundColor: 'rgba(19,1,124, 0.3)',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
  },
  firstName: { ...Fonts.Bold(Fonts.Size.xxLarge, Colors.primary.white), textAlign: 'center' },
  member: { ...Fonts.Regular(Fonts.Size.normal, Colors.primary.white), textAlign: 'center' },
  // The phrase goes below its caption when they no longer fit side by side.
  lastActiveRow: { ...AppStyles.flexRow, flexWrap: 'wrap', justifyContent: 'center' },
  lastActivePhrase: { marginLeft: Metrics.smallMargin / 2 },
  details: {
    alignSelf: 'center',
    width: Metrics.heightRatio(350),
    maxWidth: '100%',
    minHeight: Metrics.heightRatio(96),
    ...AppStyles.centerAligned,
  },
  detailsLine: { ...Fonts.Bold(Fonts.Size.xSmall, Colors.primary.white), textAlign: 'center' },
  statistics: { paddingBottom: Metrics.doubleBaseMargin },
  statisticsTitle: {
    ...Fonts.Regular(Fonts.Size.large, Colors.primary.white),
    marginHorizontal: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin,
  },
  waitingNote: {
    ...Fonts.SemiBold(Fonts.Size.xSmall, Colors.primary.white),
    marginHorizontal: Metrics.baseMargin,
    marginBottom: Metrics.smallMargin,
  },
  actions: {
    ...AppStyles.flexRow,
    justifyContent: 'center',
    gap: Metrics.baseMargin,
    marginTop: Metrics.baseMargin,
  },
  button: {
    minWidth: Metrics.heightRatio(110),
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: Colors.primary.white,
    backgroundColor: Colors.secondary.green,
    ...AppStyles.centerAligned,
  },
  buttonText: Fonts.SemiBold(Fonts.Size.normal, Colors.primary.white),
  // Side by side; a narrow window or a larger text moves the last ones to a row below.
  tags: {
    ...AppStyles.flexRow,
    flexWrap: 'wrap',
    rowGap: Metrics.smallMargin / 2,
    justifyContent: 'center',
    marginTop: Metrics.baseMargin,
  },
});
