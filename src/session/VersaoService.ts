import { Api } from '@/core/http';

/** Reply of the version check. */
export type RespostaVersao = {
  /** this version may run */
  atualizado?: boolean;
  /** label of the newer version */
  descricao?: string | null;
  /** what the home screen shows for an outdated version */
  mensagem?: string | null;
};

export const VersaoService = {
  validar: () => Api().post('/versao/validar'),
};
