/*
 * Shows one feed item handed over as a route parameter: web content above, and below it a scroll
 * with an optional document card and the text. The parameter passes through readFeed first, and
 * documentAddressOf then decides from the result whether the card is drawn. Pressing the card
 * pushes the `pdfViewer` route with that address. If reading gives no item, the screen still
 * draws, without a card and with an empty text.
 */
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import NavigationService from '../../navigation/NavigationService';
import { useRouteParams } from '../../navigation/types';
import { WebContent } from '../../platform/webContent';
import { Card, ScreenBackground } from '../../reuseableComponents';
import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import { readFeed } from '../../service/contract';
import { Colors, useAccessibilityPreferences } from '../../theme';
import { documentAddressOf } from './documentCard';
import styles from './styles';

/** One feed item: its web content, its attached document and its full text. */
export default function QuickFeedDetail() {
  // Renamed to `param`, so that `item` below can only mean the item after reading.
  const { item: param } = useRouteParams<'quickFeedDetails'>();
  // The item arrives from the list as it was received; read it as the list did.
  const item = useMemo(() => readFeed([param])[0], [param]);
  // Undefined leaves the card out altogether, so its press handler has an address whenever it
  // exists.
  const documentUrl = documentAddressOf(item);
  const { moreContrast } = useAccessibilityPreferences();

  return (
    <View style={styles.container}>
      <WebContent uri={item?.videoUrl} style={styles.webContent} />
      <ScreenBackground style={styles.lower}>
        <ScrollView style={styles.scroll}>
          {documentUrl !== undefined && (
            <Card
              onCardPress={() => NavigationService.push('pdfViewer', { pdfUrl: documentUrl })}
              cardStyle={[styles.documentCard, moreContrast && styles.themeMoreContrast]}
            >
              <MaterialGlyph
                name="picture-as-pdf"
                aria-hidden
                size={25}
                color={Colors.primary.white}
                style={styles.glyph}
              />
              <Text style={styles.documentText}>Click here to view Document</Text>
            </Card>
          )}
          <Text style={styles.body}>{item?.body ?? ''}</Text>
        </ScrollView>
      </ScreenBackground>
    </View>
  );
}
