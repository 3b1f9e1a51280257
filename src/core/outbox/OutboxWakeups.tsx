import { useEffect } from 'react';
import { AppState } from 'react-native';
import { useDispatch } from 'react-redux';

import { subscribeOnline } from '../../service/connectivity';
import { sendWaitingAnswers } from './outboxSlice';

/** Wakes the answer sender when the network comes back and when the app returns to the foreground. */
export function OutboxWakeups() {
  const dispatch = useDispatch();
  useEffect(() => {
    const stopOnline = subscribeOnline((online) => {
      if (online) dispatch(sendWaitingAnswers());
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') dispatch(sendWaitingAnswers());
    });
    return () => {
      stopOnline();
      appState.remove();
    };
  }, [dispatch]);
  return null;
}
