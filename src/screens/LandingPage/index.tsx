import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { progressDropped, resumeOffer } from '../../core/quizProgressSlice';
import { endSession } from '../../core/session';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store';
import NavigationService from '../../navigation/NavigationService';
import { showConfirm } from '../../platform/confirm';
import { ScreenBackground, UploadImageView } from '../../reuseableComponents';
import { readUser } from '../../service/contract';

import NavigationCell, { type MenuItem } from '../cells/NavigationCell';
import WaitingAnswersNote from '../cells/WaitingAnswersNote';
import IdentifierPopup from './IdentifierPopup';
import { IMEI_ENTRY, LOGOUT_ENTRY, MENU_ITEMS } from './menu';
import styles from './styles';

const keyOf = (item: MenuItem) => String(item.id);

/** An interrupted quiz goes on where "Play Game" leads, above the bonus screen. */
function _continueQuiz(): void {
  NavigationService.push('scenarioOneStack');
  NavigationService.push('quiz', { resume: true });
}

/** The signed-in player's picture and the main menu. */
export default function LandingPage() {
  const data = useAppSelector((state) => state.user.data);
  const user = useMemo(() => readUser(data), [data]);
  const [isImeiVisible, setImeiVisible] = useState(false);
  const dispatch = useAppDispatch();
  const appStore = useAppStore();

  // A quiz cut off by an interruption is offered again whenever the player is back here.
  useFocusEffect(
    useCallback(() => {
      const { quizProgress, session } = appStore.getState();
      const offer = resumeOffer(quizProgress.current, session.player, Date.now());
      if (offer.kind === 'drop') dispatch(progressDropped());
      if (offer.kind !== 'ask') return;
      showConfirm(
        'Continue your quiz?',
        `You left a quiz at question ${offer.questionNumber} of ${offer.questionCount}.`,
        [
          { text: 'Not now', style: 'cancel', onPress: () => dispatch(progressDropped()) },
          { text: 'Continue', onPress: _continueQuiz },
        ],
      );
    }, [appStore, dispatch]),
  );

  const _onItemPress = useCallback((item: MenuItem) => {
    if (item.text === IMEI_ENTRY) {
      setImeiVisible(true);
    } else if (item.text === LOGOUT_ENTRY) {
      showConfirm('LOGOUT', 'Are you sure you want to log out?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: endSession },
      ]);
    } else if (item.route) {
      NavigationService.push(item.route);
    }
  }, []);

  const _hideImei = useCallback(() => setImeiVisible(false), []);

  const renderItem = useCallback(
    ({ item }: { item: MenuItem }) => <NavigationCell item={item} onItemPress={_onItemPress} />,
    [_onItemPress],
  );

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
          </View>
        }
      />
      <IdentifierPopup visible={isImeiVisible} imei={user?.imei} onClose={_hideImei} />
    </ScreenBackground>
  );
}
