/*
 * Offers the shared app styles together with a container that fills the screen and replaces a
 * shared one of that name.
 */
import { StyleSheet } from 'react-native';

import { AppStyles } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1 },
});
