import type { ImageSourcePropType } from 'react-native';

import type { FlashType } from '../core/feedback/FlashMessage';

/** The marks react-native-flash-message 0.4.2 drew beside its messages (MIT, © 2018 Lucas Ferreira). */
export const FLASH_MARKS: Record<FlashType, ImageSourcePropType> = {
  success: require('../assets/images/icFlashSuccess/icFlashSuccess.png'),
  danger: require('../assets/images/icFlashDanger/icFlashDanger.png'),
};
