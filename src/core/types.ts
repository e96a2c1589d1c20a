/** One server-sent action; `cpf` is stamped on the device when the list is stored. */
export type AcaoPerfil = {
  idAcao: number;
  idDependencia: number;
  tipo: 'menu' | 'menu_lateral' | 'botao' | string;
  rotina: string;
  texto: string;
  icone: string;
  id?: number;
  bloqueiaAcao?: boolean;
  mensagem?: string | null;
  cpf?: string;
  // the server may send more fields; the analytics event passes them along
  [extra: string]: unknown;
};
