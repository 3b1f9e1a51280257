import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1 },
  failure: { flex: 1, ...AppStyles.centerAligned, padding: Metrics.doubleBaseMargin },
  failureText: { ...Fonts.Regular(Fonts.Size.medium, Colors.secondary.azure), textAlign: 'center' },
  retry: {
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: 20,
    backgroundColor: Colors.primary.theme,
  },
  retryText: Fonts.SemiBold(Fonts.Size.normal, Colors.primary.white),
});
