import { StyleSheet } from 'react-native';

import { MoreContrastColors } from './Colors';
import Metrics from './Metrics';

/** Shared layout styles that views merge into their own tables. */
const AppStyles = StyleSheet.create({
  flex: { flex: 1 },
  // A theme-coloured bar or card while more contrast is asked for.
  themeMoreContrast: { backgroundColor: MoreContrastColors.theme, opacity: 1 },
  // A banner picture behind white text, drawn in the stronger theme colour (its shape kept).
  pictureMoreContrast: { tintColor: MoreContrastColors.theme },
  htmlContainer: { marginTop: -Metrics.doubleBaseMargin, paddingBottom: Metrics.doubleBaseMargin },
  textCenter: { textAlign: 'center' },
  centerAligned: { justifyContent: 'center', alignItems: 'center' },
  percent100: { width: '100%', height: '100%' },
  flexRow: { flexDirection: 'row' },
  iconTabBar: { width: 28, height: 28 },
  iconApp: { width: Metrics.heightRatio(28), height: Metrics.heightRatio(28), resizeMode: 'contain' },
  dropShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: 0.2,
    shadowRadius: 3.84,
    elevation: 5,
  },
});

export default AppStyles;
