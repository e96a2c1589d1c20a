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

/**
 * The fixed colours of the kit's and the areas' own drawings, beside the palette: each is named once
 * here, so no component carries a literal. They never follow the theme (the news badges and the
 * bell's mark keep their colours in view mode too).
 */
export const CoresFixas = {
  BRANCO: '#FFFFFF',
  /** text on the blue welcome-screen button */
  BRANCO_SUAVE: '#F2F2F2',
  /** the near-white of card faces, card title bands and the pending-items card */
  QUASE_BRANCO: '#FDFEFF',
  /** borders of the cards, the notice cards and the pending-items card */
  BORDA_CARTAO: '#F0F0F0',
  /** resting outline of the text inputs */
  CONTORNO_INATIVO: '#C2C2C2',
  /** texts of the loading dialog */
  TEXTO_CARREGANDO: '#797979',
  /** the titles of the notice cards */
  TITULO_CARTAO: '#8A8A8A',
  /** the rule above a side-menu section */
  REGRA_SECAO: '#DEDEDE',
  /** the rule between the profile photo and the form */
  SEPARADOR_FOTO: '#E7E7E7',
  /** the empty part of a progress bar */
  PROGRESSO_FUNDO: '#d6d6d6',
  /** the chevron bars of the news sheet's handle */
  SETA_ALCA: '#1E586C',
  /** the survey badge, and the pending mark of the bell */
  LARANJA: '#FD8C0A',
  /** the payroll-loan card's face and its "NOVO" seal, as the app lays them over the partner's look */
  CARTAO_CONSIGNADO: '#0F5132',
  SELO_CONSIGNADO: '#F5A623',
  SOMBRA: Cores.BLACK,
  /** what a dialog or sheet lays over the app behind it */
  ESCURECIMENTO: 'rgba(0, 0, 0, 0.5)',
  RIPPLE_CLARO: 'rgba(255, 255, 255, 0.3)',
} as const;
