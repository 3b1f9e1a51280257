import { keepPicturesForOffline } from '../../platform/offlinePictures';
import { keepSoundsForOffline } from '../../platform/soundPlayer';
import { Images } from '../../theme';
import Sounds from './sounds';

/** The quiz's celebrations and sounds, fetched ahead: a quiz played offline still has them. */
export function keepQuizAssetsForOffline(): void {
  keepPicturesForOffline([Images.icSix, Images.icFour, Images.icSixStill, Images.icFourStill]);
  keepSoundsForOffline([Sounds.greeting, Sounds.congratulation, Sounds.wronganswer]);
}
