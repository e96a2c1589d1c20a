/** Fixed colours of this area's drawings that the palette does not name. */
export const CoresComunicacoes = {
  /** a notification not yet acted on */
  ROSA_NOVA: '#FFEBEB',
  BRANCO: '#FFFFFF',
  /** the terms link of the about screen */
  AZUL_LINK: '#33a5e9',
  /** the version name of the about screen */
  CINZA_VERSAO: '#808080',
  /** the placeholder of the rating comment */
  PLACEHOLDER_COMENTARIO: '#d9d9d9',
  /** the rule above the attachments */
  SEPARADOR: '#DEDEDE',
} as const;
