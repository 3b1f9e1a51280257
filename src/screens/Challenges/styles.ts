/*
 * Places one player at the start above a white line and the other at the end below it, with the
 * play button centred on the line. The large margins between the rows and the line leave room for
 * the button, which is much taller than the line.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

/**
 * Sets both the picture's size and the button's offset. For example, a 10 high line and a 150
 * button give a top of -70, so the button reaches from -70 to 80 and its middle is the line's, 5.
 */
const PLAY_SIZE = Metrics.heightRatio(150);

/**
 * The line's `zIndex` keeps the overhanging button above the second player's row, which is
 * rendered later and would otherwise cover it.
 */
export default StyleSheet.create({
  container: { ...AppStyles.flex, justifyContent: 'center' },
  header: {
    alignSelf: 'center',
    width: Metrics.heightRatio(350),
    height: Metrics.heightRatio(100),
    marginHorizontal: Metrics.doubleBaseMargin,
  },
  content: { justifyContent: 'center' },
  player: { ...AppStyles.flexRow, alignItems: 'center', paddingHorizontal: Metrics.baseMargin },
  playerLeft: { alignSelf: 'flex-start', marginBottom: Metrics.heightRatio(100), maxWidth: '100%' },
  playerRight: { alignSelf: 'flex-end', marginTop: Metrics.heightRatio(150), maxWidth: '100%' },
  picture: {
    height: Metrics.heightRatio(80),
    width: Metrics.heightRatio(70),
    borderRadius: Metrics.heightRatio(40),
    borderWidth: 2,
    borderColor: Colors.primary.white,
  },
  texts: { flexShrink: 1, marginHorizontal: Metrics.smallMargin },
  textsRight: { alignItems: 'flex-end' },
  name: Fonts.Bold(Fonts.Size.medium, Colors.primary.white),
  city: Fonts.Regular(Fonts.Size.xSmall, Colors.primary.white),
  // The play button sits on the middle of the white line and stands out above and below it.
  line: {
    height: Metrics.smallMargin,
    backgroundColor: Colors.primary.white,
    alignItems: 'center',
    zIndex: 1,
  },
  playButton: { position: 'absolute', top: (Metrics.smallMargin - PLAY_SIZE) / 2 },
  play: { width: PLAY_SIZE, height: PLAY_SIZE },
});
