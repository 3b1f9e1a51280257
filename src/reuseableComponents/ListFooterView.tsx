import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The busy row under the last item while a further page loads. */
function ListFooterView() {
  return (
    <View style={styles.row} accessibilityLabel="Loading more" accessibilityState={{ busy: true }}>
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: 80, justifyContent: 'center', alignItems: 'center' } });

export default memo(ListFooterView);
