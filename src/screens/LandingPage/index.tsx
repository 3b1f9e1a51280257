/*
 * Shows the main menu as a list whose header holds the picture, the waiting note, the quiz offer
 * and the switches. Every menu press goes through `_onItemPress`, which opens the identifier
 * popup, asks in a dialog or pushes the entry's route. An unfinished quiz can be continued from
 * the header entry or from the "Play Game" dialog, and both use `_continueQuiz`. Only the popup's
 * visibility is kept here; the rest comes from the store.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { progressDropped, resumeOffer } from '../../core/quizProgress/quizProgressSlice';
import { endSession } from '../../core/state/session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/state/store';
import NavigationService from '../../navigation/NavigationService';
import { showConfirm } from '../../platform/confirm';
import { ScreenBackground, UploadImageView } from '../../reuseableComponents';
import { readUser } from '../../service/contract';

import NavigationCell, { type MenuItem } from '../cells/NavigationCell';
import WaitingAnswersNote from '../cells/WaitingAnswersNote';
import SoundSwitch from '../shared/SoundSwitch';
import WaitForMeSwitch from '../shared/WaitForMeSwitch';
import ContinueQuizEntry from './ContinueQuizEntry';
import IdentifierPopup from './IdentifierPopup';
import { IMEI_ENTRY, LOGOUT_ENTRY, MENU_ITEMS } from './menu';
import styles from './styles';

const keyOf = (item: MenuItem) => String(item.id);

/** An interrupted quiz goes on where "Play Game" leads, above the bonus screen. */
function _continueQuiz(): void {
  // This push comes first so that going back from the quiz lands on the screen a normal "Play
  // Game" opens.
  NavigationService.push('scenarioOneStack');
  NavigationService.push('quiz', { resume: true });
}

function _playGame(): void {
  NavigationService.push('scenarioOneStack');
}

/** The signed-in player's picture and the main menu. */
export default function LandingPage() {
  const data = useAppSelector((state) => state.user.data);
  // The result can be missing, so its fields are read with `?.` below and the page is drawn
  // without a picture or name.
  const user = useMemo(() => readUser(data), [data]);
  const [isImeiVisible, setImeiVisible] = useState(false);
  const dispatch = useAppDispatch();
  const appStore = useAppStore();

  const _onItemPress = useCallback(
    (item: MenuItem) => {
      if (item.text === IMEI_ENTRY) {
        setImeiVisible(true);
        return;
      }
      // Both special entries return early. Logout has a route of its own, and going on would push
      // it without ending the session.
      if (item.text === LOGOUT_ENTRY) {
        // "No" has no handler, so the session changes only through "Yes".
        showConfirm('LOGOUT', 'Are you sure you want to log out?', [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: endSession },
        ]);
        return;
      }
      // The state is read at the press instead of through a selector: the page need not redraw as
      // the progress changes, and the quiz's age is judged at the current time.
      const { quizProgress, session } = appStore.getState();
      const left = resumeOffer(quizProgress.current, session.player, Date.now());
      // With `none` or `drop` there is nothing to ask, and "Play Game" opens by its route like any
      // other entry.
      if (item.route === 'scenarioOneStack' && left.kind === 'ask') {
        showConfirm(
          'Continue your quiz?',
          `You left a quiz at question ${left.questionNumber} of ${left.questionCount}.`,
          [
            { text: 'Not now', style: 'cancel' },
            {
              text: 'New quiz',
              // The old progress is dropped before the push, so it is gone by the time the game
              // area opens.
              onPress: () => {
                dispatch(progressDropped());
                _playGame();
              },
            },
            { text: 'Continue', onPress: _continueQuiz },
          ],
        );
      } else if (item.route) {
        NavigationService.push(item.route);
      }
    },
    [appStore, dispatch],
  );

  const _hideImei = useCallback(() => setImeiVisible(false), []);

  const renderItem = useCallback(
    ({ item }: { item: MenuItem }) => <NavigationCell item={item} onItemPress={_onItemPress} />,
    [_onItemPress],
  );

  // The list header is given as an element. A component defined inline would be a new type at
  // every redraw, and its switches and quiz entry would be mounted afresh.
  return (
    <ScreenBackground style={styles.container}>
      <FlatList
        data={MENU_ITEMS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.menu}
        ListHeaderComponent={
          <View style={styles.pictureBox}>
            <UploadImageView imageUrl={user?.pictureUrl} playerName={user?.firstName} />
            <WaitingAnswersNote />
            <ContinueQuizEntry onContinue={_continueQuiz} />
            <View style={styles.settings}>
              <SoundSwitch />
              <WaitForMeSwitch />
            </View>
          </View>
        }
      />
      <IdentifierPopup visible={isImeiVisible} imei={user?.imei} onClose={_hideImei} />
    </ScreenBackground>
  );
}
