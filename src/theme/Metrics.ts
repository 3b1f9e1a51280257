import { Platform } from 'react-native';

import { readWindowSize, type WindowSize } from '../platform/device/windowSize';

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/**
 * Scaled sizes for a window. The layouts were drawn for 375 by 812 units; the shorter window side
 * is the width and the longer the height, so portrait and landscape give the same values.
 */
export function createMetrics(window: WindowSize, os: string = Platform.OS, isPad = false) {
  const screenWidth = Math.min(window.width, window.height);
  const screenHeight = Math.max(window.width, window.height);
  const widthRatio = (x: number | string) => (screenWidth / DESIGN_WIDTH) * Number(x);
  const heightRatio = (x: number) => (screenHeight / DESIGN_HEIGHT) * x;

  const isIOS = os === 'ios';
  const IS_IPHONE_X =
    isIOS && !isPad && [812, 896].some((side) => window.width === side || window.height === side);
  const STATUSBAR_HEIGHT = isIOS ? (IS_IPHONE_X ? 44 : 20) : 0;
  const NAVBAR_HEIGHT = isIOS ? 44 : 56;

  return {
    designedAtX: true,
    IS_IPHONE_X,
    STATUSBAR_HEIGHT,
    NAVBAR_HEIGHT,
    heightRatio,
    widthRatio,
    screenWidth,
    screenHeight,
    generatedFontSize: heightRatio,
    searchBarHeight: heightRatio(50),
    smallMargin: heightRatio(8),
    baseMargin: heightRatio(16),
    doubleBaseMargin: heightRatio(24),
    xDoubleBaseMargin: heightRatio(32),
    horizontalLineHeight: heightRatio(1),
    statusBarHeight: STATUSBAR_HEIGHT,
    navBarHeight: NAVBAR_HEIGHT + STATUSBAR_HEIGHT,
    tabBarHeight: 49,
    icons: {
      tiny: heightRatio(16),
      small: heightRatio(24),
      normal: heightRatio(32),
      medium: heightRatio(48),
      large: heightRatio(64),
      xl: heightRatio(128),
    },
    images: {
      xSmall: heightRatio(15),
      small: heightRatio(20),
      medium: heightRatio(40),
      large: heightRatio(55),
      xLarge: heightRatio(70),
      avatar: heightRatio(90),
      logo: heightRatio(200),
      radius: heightRatio(100),
      coverWidth: screenWidth,
      coverHeight: screenWidth / 2,
    },
  };
}

export type MetricsRecord = ReturnType<typeof createMetrics>;

/** Read once at start: later rotations or window changes do not move the layout. */
const Metrics: MetricsRecord = createMetrics(
  readWindowSize(),
  Platform.OS,
  Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad),
);

export default Metrics;
