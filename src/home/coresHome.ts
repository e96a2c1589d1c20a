/**
 * Fixed colours of the home's own drawings that the palette does not name. They never follow the
 * theme: the news badges and the bell's mark keep their colours in view mode too.
 */
export const CoresHome = {
  /** the titles of the notice cards */
  TITULO_CARTAO: '#8A8A8A',
  /** the chevron bars of the news sheet's handle */
  SETA_ALCA: '#1E586C',
  /** the survey badge, and the pending mark of the shell's bell */
  LARANJA: '#FD8C0A',
  /** the rule above a side-menu section */
  REGRA_SECAO: '#DEDEDE',
  /** borders of the notice cards and the pending-items card */
  BORDA_CARTAO: '#F0F0F0',
  BRANCO: '#FFFFFF',
  /** the pending-items card's near-white */
  QUASE_BRANCO: '#FDFEFF',
  SOMBRA: '#000',
} as const;
