import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

/** Stands in for the City screen until it is built. */
export default function City() {
  const route = useRoute();
  return (
    <View style={styles.container}>
      <Text style={styles.title}>City</Text>
      <Text style={styles.params}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.secondary.green },
  title: Fonts.Bold(Fonts.Size.large, Colors.primary.white),
  params: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.white), margin: Metrics.baseMargin },
});
