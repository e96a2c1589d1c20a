/**
 * A key a server sends as a text or as a number (a registration, a branch, a cost centre, a month
 * key): the app hands it back to a server exactly as it came, and draws it with `texto`.
 */
export type TextoOuNumero = string | number;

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

/** What a signing screen hands to the one-time token flow and gets back, with the link set. */
export type ParametrosAssinatura = {
  idDocumento: number | string;
  cpf: string;
  matricula: unknown;
  filial: unknown;
  /** contracts only: "velorix" (any case) takes the integration endpoints */
  origem?: string;
  /** time sheets only: "YYYYMM" */
  competencia?: string;
  /** set by the flow; lives only in memory */
  urlAutenticacao?: string;
};
