import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1 },
  headerBar: {
    height: Metrics.NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    // The same bar as the other areas' headers, so the title reads over the floodlights.
    backgroundColor: Colors.primary.theme,
  },
  backIcon: { marginLeft: Metrics.baseMargin },
  title: { ...Fonts.Regular(Fonts.Size.normal, Colors.primary.white), marginLeft: Metrics.screenWidth / 3 },
  picture: { alignSelf: 'center', marginVertical: Metrics.smallMargin },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary.white,
    marginHorizontal: Metrics.baseMargin,
    marginTop: Metrics.smallMargin,
    padding: Metrics.smallMargin,
  },
  recordLabel: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.black), flex: 1 },
  recordValue: { ...Fonts.SemiBold(Fonts.Size.small, Colors.primary.black), flexShrink: 1 },
  totals: { flexDirection: 'row', justifyContent: 'space-around', marginTop: Metrics.smallMargin },
  // Three equal columns: a narrow window or a larger text breaks a title onto two lines, never cuts it.
  total: { flex: 1 },
  banner: {
    height: Metrics.heightRatio(44),
    marginTop: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: Fonts.Regular(Fonts.Size.small, Colors.primary.white),
  matchList: { height: Metrics.screenHeight / 3, marginHorizontal: Metrics.baseMargin },
  matchHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  matchCell: { backgroundColor: Colors.primary.white, paddingHorizontal: Metrics.smallMargin },
});
