import { memo, useCallback, useMemo, useRef } from 'react';
import { View, type PressableInstance } from 'react-native';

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
  const cards = useRef<(PressableInstance | null)[]>([]);
  // The arrows go on from the option with the focus (Tab leaves it on the group's stop unpicked).
  const focusedAt = useRef(-1);
  // Lasting actions per option, so that a card redraws only when its own state changes.
  const options = useMemo(
    () =>
      choices.map((choice, position) => ({
        choice,
        onPress: () => onSelect(choice),
        onFocus: () => void (focusedAt.current = position),
        ref: (card: PressableInstance | null) => void (cards.current[position] = card),
      })),
    [choices, onSelect],
  );
  const pickedAt = choices.findIndex((choice) => choice.id === selectedId);

  const _onStep = useCallback(
    (step: ArrowStep) => {
      if (choices.length === 0) return;
      const current = focusedAt.current !== -1 ? focusedAt.current : pickedAt;
      const from = current === -1 ? (step === 1 ? -1 : 0) : current;
      const to = (from + step + choices.length) % choices.length;
      const choice = choices[to];
      if (choice) onSelect(choice);
      moveFocus(cards.current[to] ?? null);
    },
    [choices, pickedAt, onSelect],
  );
  const keys = useArrowKeys(_onStep);

  return (
    // The options scroll with the question above them (the screen's body), never on their own.
    <View style={styles.grid} accessibilityRole="radiogroup" accessibilityLabel={question} {...keys}>
      {options.map(({ choice, onPress, onFocus, ref }, position) => (
        <OptionsCard
          key={`${position}:${choice.id}`}
          ref={ref}
          option={optionLetter(position)}
          text={choice.text}
          background={optionColour(position)}
          isSelected={position === pickedAt}
          isCorrect={submitted && choice.isCorrect}
          isWrongPick={submitted && position === pickedAt && !choice.isCorrect}
          isTabStop={pickedAt === -1 ? position === 0 : position === pickedAt}
          onPress={onPress}
          onFocus={onFocus}
        />
      ))}
    </View>
  );
}

export default memo(OptionsGrid);
