import { memo, useCallback, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { type ArrowStep, useArrowKeys } from '../../platform/arrowKeys';
import { moveFocus } from '../../platform/focus';
import type { ChoiceRecord } from '../../service/contract';
import type { Identifier } from '../../service/wire';
import { OptionsCard } from '../cells';
import { optionColour, optionLetter } from './options';
import styles from './styles';

interface OptionsGridProps {
  /** The question the options answer: the group's name. */
  question: string;
  choices: ChoiceRecord[];
  selectedId: Identifier | undefined;
  submitted: boolean;
  onSelect: (choice: ChoiceRecord) => void;
}

/**
 * The options in two columns, row by row in the order of the choices: one radio group, one Tab stop
 * (the picked option, else the first), the arrow keys moving the pick within it.
 */
function OptionsGrid({ question, choices, selectedId, submitted, onSelect }: OptionsGridProps) {
  // One lasting press action per option, so that a card redraws only when its own state changes.
  const pressActions = useMemo(() => choices.map((choice) => () => onSelect(choice)), [choices, onSelect]);
  const cards = useRef<(View | null)[]>([]);
  const cardRefs = useMemo(
    () => choices.map((_choice, position) => (card: View | null) => void (cards.current[position] = card)),
    [choices],
  );
  const pickedAt = choices.findIndex((choice) => choice.id === selectedId);
  // The arrows go on from the option with the focus (Tab leaves it on the group's stop unpicked).
  const focusedAt = useRef(-1);
  const focusActions = useMemo(
    () => choices.map((_choice, position) => () => void (focusedAt.current = position)),
    [choices],
  );

  const _onStep = useCallback(
    (step: ArrowStep) => {
      if (choices.length === 0) return;
      const current = focusedAt.current !== -1 ? focusedAt.current : pickedAt;
      const from = current === -1 ? (step === 1 ? -1 : 0) : current;
      const to = (from + step + choices.length) % choices.length;
      onSelect(choices[to]);
      moveFocus(cards.current[to] ?? null);
    },
    [choices, pickedAt, onSelect],
  );
  const keys = useArrowKeys(_onStep);

  return (
    // The options scroll with the question above them (the screen's body), never on their own.
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={question} {...keys}>
      {choices.map((choice, position) => (
        <OptionsCard
          key={`${position}:${choice.id}`}
          ref={cardRefs[position]}
          option={optionLetter(position)}
          text={choice.text}
          background={optionColour(position)}
          isSelected={position === pickedAt}
          isCorrect={submitted && choice.isCorrect}
          isWrongPick={submitted && position === pickedAt && !choice.isCorrect}
          isTabStop={pickedAt === -1 ? position === 0 : position === pickedAt}
          onPress={pressActions[position]}
          onFocus={focusActions[position]}
        />
      ))}
    </View>
  );
}

export default memo(OptionsGrid);
