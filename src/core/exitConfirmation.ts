import { exitApp } from '../platform/backKey';
import { showConfirm } from '../platform/confirm';

/** "Exit" / "Are you sure you want to exit?": "Yes" ends the app. */
export function confirmExit(): void {
  showConfirm('Exit', 'Are you sure you want to exit?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: exitApp },
  ]);
}
