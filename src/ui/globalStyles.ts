import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { Cores, CoresFixas } from '@/ui/palette';

/** Family names of the eight faces the root loads; each style names one of them. */
export const Fontes = {
  Poppins_300Light: 'Poppins_300Light',
  Poppins_500Medium: 'Poppins_500Medium',
  Poppins_300Light_Italic: 'Poppins_300Light_Italic',
  Poppins_700Bold: 'Poppins_700Bold',
  Manrope_400Regular: 'Manrope_400Regular',
  Manrope_500Medium: 'Manrope_500Medium',
  Manrope_600SemiBold: 'Manrope_600SemiBold',
  Manrope_700Bold: 'Manrope_700Bold',
} as const;

export type Fonte = keyof typeof Fontes;

/** The design height the layouts were drawn for. */
export const BASE_ALTURA = 680;

export type Janela = { width: number; height: number; statusBarHeight: number };

/**
 * Scales a design size to a window: the size times the window's longer side (less the status bar
 * in portrait, where the bar eats into that side) over the design height, to the nearest unit.
 */
export function tamanhoResponsivoPara(size: number, janela: Janela, base: number = BASE_ALTURA): number {
  const { width, height, statusBarHeight } = janela;
  const paisagem = width > height;
  const lado = paisagem ? width : height - statusBarHeight;
  return Math.round((size * lado) / base);
}

/** `tamanhoResponsivoPara` on the current window; callers pass 800 as the base where a layout asks. */
export function RFValue(size: number, base: number = BASE_ALTURA): number {
  const { width, height } = Dimensions.get('window');
  // only Android reports the bar's height; elsewhere nothing is subtracted
  const statusBarHeight = StatusBar.currentHeight ?? 0;
  return tamanhoResponsivoPara(size, { width, height, statusBarHeight }, base);
}

const CARD_BORDA = CoresFixas.BORDA_CARTAO;
const CARD_FUNDO = CoresFixas.BRANCO;
const CARD_TITULO = CoresFixas.QUASE_BRANCO;
const PROGRESSO_FUNDO = CoresFixas.PROGRESSO_FUNDO;

const titleScreen = {
  fontFamily: Fontes.Poppins_500Medium,
  color: Cores.BROWN_TEXT,
  fontSize: 13,
  textTransform: 'uppercase',
} as const;

/** The app-wide text and layout styles; callers lay their own style over one of these. */
export const stylesGlobal = StyleSheet.create({
  borderCard: {
    borderWidth: 1,
    borderColor: CARD_BORDA,
    borderRadius: 10,
    backgroundColor: CARD_FUNDO,
    overflow: 'hidden',
  },
  titleCard: {
    fontFamily: Fontes.Manrope_700Bold,
    color: CARD_TITULO,
    fontSize: 12,
    padding: 12,
    includeFontPadding: false,
  },
  questionCard: {
    fontFamily: Fontes.Manrope_400Regular,
    color: Cores.GREY_DARK_TEXT,
    fontSize: 12,
    textTransform: 'uppercase',
    flex: 1,
  },
  answerCard: {
    fontFamily: Fontes.Manrope_700Bold,
    color: Cores.GREY_DARK_TEXT,
    fontSize: 12,
    textAlign: 'right',
    marginRight: 2,
    textTransform: 'uppercase',
  },
  subTitleCard: {
    fontFamily: Fontes.Poppins_500Medium,
    color: Cores.GREY_DARK_TEXT,
    fontSize: 12,
    includeFontPadding: false,
  },
  titleScreen,
  cardDetalhes: {
    fontFamily: Fontes.Poppins_500Medium,
    color: Cores.BROWN_TEXT,
    fontSize: 12,
    textTransform: 'uppercase',
  },
  viewMain: {
    flex: 1,
    marginStart: 24,
    marginEnd: 24,
    marginTop: 8,
    marginBottom: 8,
  },
  viewBody: {
    flex: 1,
    marginBottom: 8,
  },
  viewSemCadastro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textSemCadastro: {
    textAlign: 'center',
    fontSize: 16,
    padding: 10,
  },
  viewHeaderRight: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
  },
  buttonHeaderRight: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleScreenGrey: {
    ...titleScreen,
    color: Cores.GREY_DARK_TEXT,
  },
  progressHorizontal: {
    backgroundColor: PROGRESSO_FUNDO,
    borderColor: 'transparent',
    borderRadius: 0,
  },
});
