/*
 * Styles the PDF screen in its three states. The viewer fills the container, the progress panel
 * lies over its bottom edge without taking height from it, and the failure message with its retry
 * button is centred in the viewer's place. AppStyles is spread first, so a key repeated here
 * replaces the shared one.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1 },
  failure: { flex: 1, ...AppStyles.centerAligned, padding: Metrics.doubleBaseMargin },
  failureText: { ...Fonts.Regular(Fonts.Size.medium, Colors.secondary.azure), textAlign: 'center' },
  progress: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.primary.white,
  },
  progressText: { ...Fonts.Regular(Fonts.Size.small, Colors.secondary.azure), textAlign: 'center' },
  progressTrack: {
    height: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin / 2,
    backgroundColor: Colors.secondary.xGray,
    overflow: 'hidden',
  },
  progressBar: { height: '100%', backgroundColor: Colors.primary.theme },
  retry: {
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: 20,
    backgroundColor: Colors.primary.theme,
  },
  retryText: Fonts.SemiBold(Fonts.Size.normal, Colors.primary.white),
});
