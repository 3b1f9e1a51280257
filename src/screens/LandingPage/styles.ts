import { StyleSheet } from 'react-native';

import { AppStyles, Colors, Fonts, Metrics } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1, backgroundColor: Colors.secondary.green },
  menu: { paddingBottom: Metrics.doubleBaseMargin },
  pictureBox: {
    alignItems: 'center',
    paddingTop: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.smallMargin,
  },
  settings: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: Metrics.smallMargin,
    marginTop: Metrics.smallMargin,
    marginHorizontal: Metrics.baseMargin,
  },
  popupLayer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  popupBox: {
    ...AppStyles.dropShadow,
    width: Metrics.widthRatio(200),
    // A long identifier (a browser's is 36 characters) makes the box taller instead of spilling out.
    minHeight: Metrics.screenHeight / 4,
    borderRadius: Metrics.baseMargin,
    backgroundColor: Colors.primary.white,
    padding: Metrics.smallMargin,
  },
  closeGlyph: { alignSelf: 'flex-end' },
  popupContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  imeiText: {
    ...Fonts.font(undefined, undefined, Metrics.generatedFontSize(25)),
    color: Colors.primary.black,
    fontWeight: '100',
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
  },
});
