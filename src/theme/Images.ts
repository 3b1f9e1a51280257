/*
 * Maps short keys to bundled pictures through `require` calls with literal paths, because Metro
 * collects assets by reading those literals at build time; a path put together from a key at run
 * time would not be resolved. Each call gives a source that can go straight to an `Image`.
 * `satisfies` checks the entries against `ImageSourcePropType` while keeping the exact key names,
 * so a misspelt key fails type checking instead of giving undefined.
 */
import type { ImageSourcePropType } from 'react-native';

/** Every picture the app ships, by key: assets/images/<key>/<key>.png. */
const Images = {
  icDrawer: require('../assets/images/navigation/icDrawer/icDrawer.png'),
  icSearch: require('../assets/images/navigation/icSearch/icSearch.png'),
  icNotification: require('../assets/images/navigation/icNotification/icNotification.png'),
  logo: require('../assets/images/logo/logo.png'),
  bgLogin: require('../assets/images/bgLogin/bgLogin.png'),
  bgMain: require('../assets/images/bgMain/bgMain.png'),
  bgMatches: require('../assets/images/bgMatches/bgMatches.png'),
  bgSheild: require('../assets/images/bgSheild/bgSheild.png'),
  bgHomeTag: require('../assets/images/bgHomeTag/bgHomeTag.png'),
  bgHome: require('../assets/images/bgHome/bgHome.png'),
  icScore: require('../assets/images/icScore/icScore.png'),
  icPlaceholder: require('../assets/images/icPlaceholder/icPlaceholder.png'),
  icImagePlaceholder: require('../assets/images/icImagePlaceholder/icImagePlaceholder.png'),
  icYellow: require('../assets/images/icYellow/icYellow.png'),
  icRed: require('../assets/images/icRed/icRed.png'),
  icBlue: require('../assets/images/icBlue/icBlue.png'),
  icGreen: require('../assets/images/icGreen/icGreen.png'),
  bgChallenge: require('../assets/images/bgChallenge/bgChallenge.png'),
  challengesHeader: require('../assets/images/challengesHeader/challengesHeader.png'),
  icPlay: require('../assets/images/icPlay/icPlay.png'),
  bgRecords: require('../assets/images/bgRecords/bgRecords.png'),
  icDetails: require('../assets/images/icDetails/icDetails.png'),
  icLeaderBoard: require('../assets/images/icLeaderBoard/icLeaderBoard.png'),
  icLogout: require('../assets/images/icLogout/icLogout.png'),
  icHome: require('../assets/images/icHome/icHome.png'),
  icQuiz: require('../assets/images/icQuiz/icQuiz.png'),
  icBack: require('../assets/images/icBack/icBack.png'),
  icSix: require('../assets/images/icSix/icSix.gif'),
  icFour: require('../assets/images/icFour/icFour.gif'),
  icSixStill: require('../assets/images/icSixStill/icSixStill.png'),
  icFourStill: require('../assets/images/icFourStill/icFourStill.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * A path can't be worked out from its key alone: icDrawer, icSearch and icNotification sit under
 * navigation/, and icSix and icFour are GIFs. Moving a file means editing its literal too, or
 * bundling fails.
 */
export default Images;
