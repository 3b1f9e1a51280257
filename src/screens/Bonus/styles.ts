/*
 * Spaces the bonus screen's three parts down one column, sized through `Metrics.heightRatio`; the
 * score picture moves to the end edge while the others stay centred.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Metrics } from '../../theme';

export default StyleSheet.create({
  container: { ...AppStyles.flex },
  column: { ...AppStyles.flex, justifyContent: 'space-between', alignItems: 'center' },
  picture: {
    alignSelf: 'center',
    marginTop: Metrics.heightRatio(25),
    marginBottom: Metrics.heightRatio(15),
  },
  play: { width: Metrics.heightRatio(150), height: Metrics.heightRatio(150) },
  footer: { alignSelf: 'flex-end', width: Metrics.heightRatio(350), height: Metrics.heightRatio(100) },
});
