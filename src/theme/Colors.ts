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
} as const;

export default Colors;
