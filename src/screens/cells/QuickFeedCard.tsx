import { memo, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../reuseableComponents';
import type { FeedItem } from '../../service/contract';
import { AppStyles, Colors, Fonts, Metrics, useAccessibilityPreferences } from '../../theme';

interface Props {
  item: FeedItem;
  /** Called with the item, so that one callback serves the whole list. */
  onPress: (item: FeedItem) => void;
}

function QuickFeedCard({ item, onPress }: Props) {
  const { moreContrast } = useAccessibilityPreferences();
  const bodyId = useId();
  const title = item.title ?? '';
  const body = item.body ?? '';
  // Named by its title alone; the article's opening is its description (a hint on the phone).
  return (
    <Card
      accessibilityLabel={title}
      accessibilityHint={body}
      aria-describedby={bodyId}
      onCardPress={() => onPress(item)}
      cardStyle={[styles.card, moreContrast && AppStyles.themeMoreContrast]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {/* The article's opening: two lines, the whole of it on the item's page. */}
        <Text style={styles.body} numberOfLines={2} nativeID={bodyId}>
          {body}
        </Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: Metrics.smallMargin,
    borderRadius: Metrics.smallMargin,
    backgroundColor: Colors.primary.theme,
    opacity: 0.6,
  },
  texts: { flex: 1 },
  title: Fonts.Regular(Fonts.Size.medium, Colors.primary.white),
  body: Fonts.Regular(Fonts.Size.xxSmall, Colors.primary.white),
});

export default memo(QuickFeedCard);
