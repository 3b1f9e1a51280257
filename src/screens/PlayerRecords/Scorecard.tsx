import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import MaterialGlyph from '../../reuseableComponents/MaterialGlyph';
import { type BallRecord, displayText } from '../../service/contract';
import { Colors, Fonts, Metrics } from '../../theme';
import { RecordsBox } from '../cells';

interface ScorecardProps {
  balls: BallRecord[];
  ballColour: string;
  runsColour: string;
}

/** What a screen reader says for one ball: "Ball 8: 4 runs". */
function ballLabel(ball: BallRecord): string {
  const runs = displayText(ball.score);
  return `Ball ${displayText(ball.no)}: ${runs} ${runs === '1' ? 'run' : 'runs'}`;
}

const keyOf = (_ball: BallRecord, position: number) => String(position);

// The strip draws the balls near the view only, so a very long quiz does not hold the screen.
const BALLS_DRAWN_FIRST = 12;

/**
 * The runs of every ball under its number, in a strip that scrolls sideways. A chevron at the right
 * edge says more balls follow; a screen reader walks the strip as a list, one ball and its runs at a
 * time.
 */
function Scorecard({ balls, ballColour, runsColour }: ScorecardProps) {
  const [widths, setWidths] = useState({ view: 0, content: 0, offset: 0 });
  const moreToTheRight = widths.content - widths.offset - widths.view > 1;

  const renderBall = useCallback(
    ({ item }: { item: BallRecord }) => (
      <View style={styles.ball} role="listitem" accessible accessibilityLabel={ballLabel(item)}>
        <RecordsBox value={item.no} backgroundColor={ballColour} />
        <RecordsBox value={item.score} backgroundColor={runsColour} />
      </View>
    ),
    [ballColour, runsColour],
  );
  const _onLayout = useCallback(
    (event: LayoutChangeEvent) => setWidths((was) => ({ ...was, view: event.nativeEvent.layout.width })),
    [],
  );
  const _onContentSize = useCallback((content: number) => setWidths((was) => ({ ...was, content })), []);
  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setWidths((was) => ({ ...was, offset: event.nativeEvent.contentOffset.x })),
    [],
  );

  return (
    <View style={styles.card}>
      <View style={styles.captions} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={[styles.caption, { color: ballColour }]}>Balls:</Text>
        <Text style={[styles.caption, { color: runsColour }]}>Runs:</Text>
      </View>
      <FlatList
        horizontal
        data={balls}
        renderItem={renderBall}
        keyExtractor={keyOf}
        initialNumToRender={BALLS_DRAWN_FIRST}
        role="list"
        accessibilityLabel={`Balls and runs, ${balls.length} ${balls.length === 1 ? 'ball' : 'balls'}`}
        // The strip holds no controls: it is a Tab stop of its own, so a keyboard can scroll it.
        focusable
        style={styles.strip}
        onLayout={_onLayout}
        onContentSizeChange={_onContentSize}
        onScroll={_onScroll}
        scrollEventThrottle={16}
      />
      {moreToTheRight && (
        <View style={styles.cue} pointerEvents="none" aria-hidden>
          <MaterialGlyph name="chevron-right" size={Metrics.heightRatio(28)} color={Colors.primary.white} />
        </View>
      )}
    </View>
  );
}

export default memo(Scorecard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Metrics.baseMargin,
    marginVertical: Metrics.smallMargin / 2,
  },
  captions: { justifyContent: 'space-around', alignSelf: 'stretch' },
  // The captions stand on a white label so that their brand colours read on the dark pitch.
  caption: {
    ...Fonts.Bold(Fonts.Size.normal),
    minWidth: Metrics.heightRatio(60),
    marginVertical: Metrics.smallMargin / 2,
    paddingHorizontal: Metrics.smallMargin / 2,
    backgroundColor: Colors.primary.white,
    borderRadius: Metrics.smallMargin / 2,
  },
  strip: { flex: 1 },
  ball: { justifyContent: 'center', gap: Metrics.smallMargin },
  cue: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: Metrics.smallMargin / 2,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
