/** Fixed colours of the chat's drawings that the palette does not name. */
export const CoresChat = {
  AREA_CONVERSA: '#f5f5f5',
  AREA_RESPOSTA: '#e1e1e1',
  BOLHA_RH: '#E5E5EA',
  BOLHA_ERRO: '#f04f4f',
  LINHA_ARQUIVO: '#f5f5f7',
  LINHA_DADOS: '#d3d3d8',
  PONTOS: '#555',
  PLACEHOLDER: '#999',
  CAMPO: '#f0f0f0',
  TEXTO: '#222',
  BRANCO: '#FFFFFF',
} as const;
