const Colors = {
  primary: {
    theme: '#91B800',
    black: '#000',
    white: '#fff',
    themeLight: '#978AE4',
  },
  secondary: {
    green: '#016D2C',
    red: '#CC0001',
    azure: '#313131',
    gray: '#5f5f5f',
    xGray: '#878787',
    orange: '#ff5733',
    lightGrey: '#E5E5E5',
    lightGreen: '#80C41C',
    lightBlue: '#339cff',
  },
  /** Behind a flash message's white text, by its type. */
  flash: { success: '#5cb85c', danger: '#d9534f' },
} as const;

export default Colors;

/**
 * The colours that replace the brand's where the player's system asks for more contrast: each keeps
 * its hue and carries white text at 4.5:1 or more (the brand's theme green carries it at 2.3:1).
 */
export const MoreContrastColors = {
  theme: '#4D6300',
  gray: Colors.secondary.gray,
  blue: '#1565C0',
  flash: { success: '#1E6B2E', danger: '#B3261E' },
} as const;

const MORE_CONTRAST_REPLACEMENTS: Readonly<Record<string, string>> = {
  [Colors.primary.theme]: MoreContrastColors.theme,
  [Colors.secondary.xGray]: MoreContrastColors.gray,
  [Colors.secondary.lightBlue]: MoreContrastColors.blue,
};

/** The colour to draw instead of a brand colour; colours already at AA stay as they are. */
export function contrastColour(colour: string, moreContrast: boolean): string {
  return (moreContrast && MORE_CONTRAST_REPLACEMENTS[colour]) || colour;
}
