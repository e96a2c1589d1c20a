/**
 * Every key the app keeps in the SharedStore. The names are the stored format (typos such as
 * "mimyTypeDocumento" included): renaming one loses data on installed devices.
 */

/** The 13 keys that hold the viewed person's record while another person is shown. */
export const VIEW_KEYS = [
  'nomeVisao',
  'admissaoVisao',
  'emailVisao',
  'celularVisao',
  'telefoneVisao',
  'fotoBase64Visao',
  'matriculaVisao',
  'filialVisao',
  'pisVisao',
  'numeroCarteiraVisao',
  'vigenciaInicioVisao',
  'vigenciaFimVisao',
  'tipoUsuarioVisao',
] as const;

export const TEXT_KEYS = [
  'cpf',
  'cpfVisao',
  'nome',
  'admissao',
  'ciencia',
  'fotoBase64',
  'email',
  'celular',
  'telefone',
  'situacao',
  'maximoValorExtra',
  'matricula',
  'filial',
  'pis',
  'numeroCarteira',
  'vigenciaInicio',
  'vigenciaFim',
  'tipoUsuario',
  ...VIEW_KEYS,
  'alertaPendenciasMensagem',
  'consignado',
  'AcoesPerfil',
  'lastNotification',
  'idVagaDocumento',
  'fotoBase64PreviewDocumento',
  'imagemBase64FundoBranco',
  'FotoBase64CamposDocumentoCadastrados',
  'mimyTypeDocumento',
  'fotoBase64SolicitarRevisaoPontoPreviewDocumento',
  'nomeFotoSolicitarRevisaoPontoPreviewDocumento',
  'solicitarRevisaoPontoCamposDocumento',
] as const;

export const NUMBER_KEYS = [
  'totalNaoLidas',
  'totalLidas',
  'quantidadeVagas',
  'quantidadeTotalTreinamentos',
  'quantidadeTotalPendencias',
  'termosRevisao',
  'termosRevisaoDocumentos',
  'documentoVaga',
] as const;

export const BOOL_KEYS = [
  'emailVerificado',
  'celularVerificado',
  'deveAtualizarAcoes',
  'buscarItensStatus',
  'statusPreenchimentoVisualizado',
] as const;

/** Keys formed with a suffix: the session flag and the accepted terms per revision. */
export type SessionFlagKey = `usuarioLogado${string}`;
export type TermsKey = `termosAceite${number}` | `termosAceiteDocumentos${number}`;

export type TextKey = (typeof TEXT_KEYS)[number] | SessionFlagKey;
export type NumberKey = (typeof NUMBER_KEYS)[number];
export type BoolKey = (typeof BOOL_KEYS)[number] | TermsKey;
export type StoreKey = TextKey | NumberKey | BoolKey;

/** "usuarioLogado" followed by the version name: a new app version finds no session of its own. */
export const sessionFlagKey = (versionName: string): SessionFlagKey => `usuarioLogado${versionName}`;
export const termosAceiteKey = (revisao: number): TermsKey => `termosAceite${revisao}`;
export const termosAceiteDocumentosKey = (revisao: number): TermsKey => `termosAceiteDocumentos${revisao}`;
