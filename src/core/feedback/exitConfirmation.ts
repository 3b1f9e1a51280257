import { exitApp } from '../../platform/backKey';
import { showConfirm } from '../../platform/confirm';

/** "Exit" / "Are you sure you want to exit?": "Yes" ends the app. */
export function confirmExit(): void {
  showConfirm('Exit', 'Are you sure you want to exit?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: exitApp },
  ]);
}

/** The back key of a screen that never goes back (the quiz, its records): it asks before closing the app. */
export function confirmExitOnBackKey(): boolean {
  confirmExit();
  return true;
}
