import { Share } from 'react-native';

/** How a share ended: handed to the platform's share sheet, copied for pasting, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

/** Hands a text to the phone's share sheet. */
export async function shareText(message: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message });
    return 'shared';
  } catch {
    return 'failed';
  }
}
