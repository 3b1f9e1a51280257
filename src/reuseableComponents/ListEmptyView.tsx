/*
 * Draws a centred picture with a short message below it, taking no properties.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../theme';

/**
 * The path must be a literal, because the bundler resolves it at build time.
 */
const listEmptyPicture = require('../assets/images/list_empty/list_empty.png');

/** What a list shows when it has no items. */
function ListEmptyView() {
  return (
    <View style={styles.box}>
      <Image source={listEmptyPicture} resizeMode="contain" style={styles.picture} />
      <Text style={styles.text}>No data found</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 64, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 120, height: 120 },
  text: { ...Fonts.Regular(Fonts.Size.medium, Colors.primary.white), marginTop: 8 },
});

/**
 * Without properties, memo skips every render that comes only from the parent.
 */
export default memo(ListEmptyView);
