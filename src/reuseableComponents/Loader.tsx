/*
 * Centres a large spinner in the space its parent gives it and reports itself as busy to assistive
 * technology.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme';

/** The busy view of a list's first load. */
function Loader() {
  return (
    <View style={styles.fill} accessibilityLabel="Loading" accessibilityState={{ busy: true }}>
      <ActivityIndicator size="large" color={Colors.secondary.gray} />
    </View>
  );
}

/**
 * Flex needs a parent with a height; otherwise there is no space to centre in.
 */
const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', alignItems: 'center' } });

export default memo(Loader);
