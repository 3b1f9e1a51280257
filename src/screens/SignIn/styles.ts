import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1, backgroundColor: Colors.secondary.green },
  column: {
    flexGrow: 1,
    paddingHorizontal: Metrics.widthRatio(32),
    paddingTop: Metrics.heightRatio(72),
    paddingBottom: Metrics.xDoubleBaseMargin,
  },
  logo: {
    // The logo is drawn at 3 by 2.
    width: Metrics.heightRatio(240),
    height: Metrics.heightRatio(160),
    alignSelf: 'center',
  },
  // The fields stand in the middle of the space below the logo, over the pitch.
  form: { flexGrow: 1, justifyContent: 'center', paddingTop: Metrics.xDoubleBaseMargin },
  field: { marginBottom: Metrics.doubleBaseMargin },
  button: {
    marginTop: Metrics.baseMargin,
    // Larger system text makes the button taller rather than cutting its title.
    minHeight: Metrics.heightRatio(52),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary.theme,
    borderTopLeftRadius: Metrics.heightRatio(22),
    borderTopRightRadius: Metrics.heightRatio(22),
  },
  buttonPressed: { opacity: 0.85 },
  buttonText: Fonts.SemiBold(Fonts.Size.medium, Colors.primary.white),
});
