/*
 * Adds a green, space-filling container to the app's shared styles.
 */
import { StyleSheet } from 'react-native';

import { AppStyles, Colors } from '../../theme';

export default StyleSheet.create({
  ...AppStyles,
  container: { flex: 1, backgroundColor: Colors.secondary.green },
});
