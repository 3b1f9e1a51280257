import { memo, useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { ChoiceRecord } from '../../service/contract';
import type { Identifier } from '../../service/wire';
import { OptionsCard } from '../cells';
import { optionColour, optionLetter } from './options';
import styles from './styles';

interface OptionsGridProps {
  choices: ChoiceRecord[];
  selectedId: Identifier | undefined;
  submitted: boolean;
  onSelect: (choice: ChoiceRecord) => void;
}

/** The options in two columns, row by row in the order of the choices. */
function OptionsGrid({ choices, selectedId, submitted, onSelect }: OptionsGridProps) {
  // One lasting press action per option, so that a card redraws only when its own state changes.
  const pressActions = useMemo(() => choices.map((choice) => () => onSelect(choice)), [choices, onSelect]);
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      accessibilityLabel="Options"
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      showsVerticalScrollIndicator={false}
    >
      {choices.map((choice, position) => (
        <OptionsCard
          key={`${position}:${choice.id}`}
          option={optionLetter(position)}
          text={choice.text}
          background={optionColour(position)}
          isSelected={selectedId !== undefined && choice.id === selectedId}
          isCorrect={submitted && choice.isCorrect}
          onPress={pressActions[position]}
        />
      ))}
    </ScrollView>
  );
}

export default memo(OptionsGrid);
