/** The app's named colours. Screens read them by key; none of them changes at run time. */
export const Cores = {
  ZUN_BLUE: '#34699A',
  GREY_LIGHT_TEXT: '#949494',
  WHITE_SCREEN: '#F9F9F9',
  GREY_DARK_TEXT: '#565656',
  BROWN_TEXT: '#4E3D42',
  RED: '#c73d3d',
  GREEN: '#8DC63F',
  YELLOW: 'yellow',
  GREY_DARK: '#ccc',
  BLACK: '#000',
  TEAL_GREEN: '#008577',
  GREY_TEXT: '#8B8B8B',
  // four-digit form: the last digit is alpha, so this is opaque white
  WHITE: '#FFFF',
  RED_DARK: '#800000',
} as const;

export type NomeCor = keyof typeof Cores;
