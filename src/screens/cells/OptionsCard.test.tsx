/*
 * Checks the answer card through what a player meets: its colour in each state, its checked state
 * for screen readers, its texts and its press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import OptionsCard from './OptionsCard';

/**
 * `isWrongPick` is left out, so it stays false in every case here.
 */
const renderCard = (isSelected: boolean, isCorrect: boolean, onPress = jest.fn()) =>
  render(
    <OptionsCard
      option="C"
      text="22 yards"
      background="#FFC300"
      isSelected={isSelected}
      isCorrect={isCorrect}
      onPress={onPress}
    />,
  );

/**
 * The card's style is a list; flattening merges it with later entries winning, which leaves the
 * colour really drawn.
 */
const cardColour = () =>
  StyleSheet.flatten(screen.getByRole('radio', { name: 'C: 22 yards' }).props.style).backgroundColor;

describe('OptionsCard', () => {
  // Each row is a case name, picked, correct and the expected colour. The last row has both flags
  // true and so pins down that the revealed answer beats the pick.
  it.each([
    ['its own colour', false, false, '#FFC300'],
    ['the selection colour when picked', true, false, '#91B800'],
    ['white as the revealed answer', false, true, '#fff'],
    ['white as the revealed answer, also when picked', true, true, '#fff'],
  ])('shows %s', (_case, isSelected, isCorrect, colour) => {
    renderCard(isSelected, isCorrect);
    expect(cardColour()).toBe(colour);
    // The pick is said as well as shown.
    expect(screen.getByRole('radio', { name: 'C: 22 yards', checked: isSelected })).toBeTruthy();
  });

  it('shows its letter and text, and a press runs its action', () => {
    const onPress = jest.fn();
    renderCard(false, false, onPress);
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.getByText('22 yards')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'C: 22 yards' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
