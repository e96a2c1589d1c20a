/**
 * Fixed colours of the UI kit that are not in the palette: the kit's drawings name them once here
 * so no component carries a literal. They never follow the theme.
 */
export const CoresKit = {
  BRANCO: '#FFFFFF',
  /** text on the blue welcome-screen button */
  BRANCO_SUAVE: '#F2F2F2',
  /** resting outline of the text inputs */
  CONTORNO_INATIVO: '#C2C2C2',
  /** texts of the loading dialog */
  TEXTO_CARREGANDO: '#797979',
  CARD_BORDA: '#F0F0F0',
  CARD_FUNDO: '#FDFEFF',
  SOMBRA: '#000',
  /** what a dialog or sheet lays over the app behind it */
  ESCURECIMENTO: 'rgba(0, 0, 0, 0.5)',
  RIPPLE_CLARO: 'rgba(255, 255, 255, 0.3)',
} as const;
