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
  // Three columns side by side; a narrow window or a larger text moves one to a row below, and a
  // title breaks between its words, so that none is cut or split.
  totals: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    marginTop: Metrics.smallMargin,
  },
  total: { flexGrow: 1 },
  banner: {
    height: Metrics.heightRatio(44),
    marginTop: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: Fonts.Regular(Fonts.Size.small, Colors.primary.white),
  content: { flexGrow: 1 },
  matchList: { height: Metrics.screenHeight / 3, marginHorizontal: Metrics.baseMargin },
  matchHeader: { flexDirection: 'row', justifyContent: 'space-between' },
  matchCell: { backgroundColor: Colors.primary.white, paddingHorizontal: Metrics.smallMargin },
});
