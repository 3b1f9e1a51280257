export { default as Metrics } from './Metrics';
export { default as Colors, MoreContrastColors, contrastColour, contrastTextOnPitch } from './Colors';
export { default as Fonts } from './Fonts';
export { default as Images } from './Images';
export { default as AppStyles } from './AppStyles';
export { default as Strings } from './Strings';
export {
  type AccessibilityPreferences,
  useAccessibilityPreferences,
  useContrastColour,
  useContrastTextOnPitch,
  usePopupAnimation,
} from './useAccessibilityPreferences';
