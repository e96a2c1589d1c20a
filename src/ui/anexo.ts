/** The sheet's sources, in the one order in which it always shows them. */
export const FONTES_ANEXO = ['CÂMERA', 'GALERIA', 'PDF'] as const;
export type FonteAnexo = (typeof FONTES_ANEXO)[number];

const FONTES_PADRAO: readonly FonteAnexo[] = ['CÂMERA', 'GALERIA'];

/** The sources to offer: camera and gallery when none are named; unknown names are ignored. */
export function fontesOferecidas(options: readonly string[] | undefined): FonteAnexo[] {
  if (!options || options.length === 0) return [...FONTES_PADRAO];
  return FONTES_ANEXO.filter((fonte) => options.includes(fonte));
}

/** 15 MiB: the largest PDF accepted when the caller names no limit. */
export const LIMITE_PADRAO_PDF = 15728640;

export function limitePdf(tamanhoMaximoBytes: number | undefined): number {
  return tamanhoMaximoBytes !== undefined && Number.isFinite(tamanhoMaximoBytes) && tamanhoMaximoBytes > 0
    ? tamanhoMaximoBytes
    : LIMITE_PADRAO_PDF;
}

/** A file of exactly the limit passes. */
export const excedeLimite = (tamanho: number, limite: number): boolean => tamanho > limite;

/** The cache copy's name when the picker reports none. */
export const NOME_PADRAO_PDF = 'anexo.pdf';

export const TEXTOS_ANEXO = {
  titulo: 'Documento a partir de',
  permissao: 'É PRECISO PERMITIR O USO DA GALERIA/CÂMERA.',
  simulador: 'A CÂMERA NÃO PODE SER ABERTA PELO SIMULADOR.',
  muitoGrande:
    'O arquivo selecionado é muito grande.\nPor favor, selecione um menor ou tente diminuir o seu tamanho.',
  copiaFalhou:
    'Não foi possível ler o arquivo selecionado.\nPor favor, tente escolher outro arquivo ou copie-o para a memória do aparelho antes de anexar.',
  vazio: 'Não foi possível ler o arquivo selecionado.',
  naoMapeado:
    'Parece que aconteceu um erro não mapeado na seleção do arquivo.\nPor favor, tente novamente. Se o problema persistir, você pode tentar escolher outro arquivo.',
} as const;
