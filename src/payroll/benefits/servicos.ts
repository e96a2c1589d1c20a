/*
 * Groups the benefit endpoints into small objects whose methods each send one POST through a fresh
 * `Api()` call. A list request carries only a cpf; a month picked from its answer supplies the
 * fields for the matching detail request. Bodies go out exactly as given and answers are typed
 * `unknown`, so a caller has to check the shape and deal with a rejected promise itself.
 */
import { Api } from '@/core/http';
import type { TextoOuNumero } from '@/core/types';

/** A voucher month as the lists hand it to the detail. */
export type PedidoDetalheVale = {
  cpf: string;
  competencia: TextoOuNumero;
  matricula: TextoOuNumero;
  filial: TextoOuNumero;
};
/** A plan month: the person travels in the identity headers only. */
export type PedidoDetalhePlano = {
  /**
   * This body names the branch `idFilial`, while the voucher body names it `filial`. The compiler
   * therefore refuses one in place of the other, and a caller must rename the field when it moves
   * between the two.
   */
  competencia: TextoOuNumero;
  matricula: TextoOuNumero;
  idFilial: TextoOuNumero;
};

type Lista = { cpf: string };

export const ValeRefeicaoService = {
  listarValeRefeicao: (corpo: Lista) => Api().post<unknown>('/valeRefeicao/listar', corpo),
  listarValeRefeicaodetalhado: (corpo: PedidoDetalheVale) =>
    Api().post<unknown>('/valeRefeicao/detalhes', corpo),
};

export const ValeAlimentacaoService = {
  listarValeAlimentacao: (corpo: Lista) => Api().post<unknown>('/valeAlimentacao/listar', corpo),
  listarValeAlimentacaodetalhado: (corpo: PedidoDetalheVale) =>
    Api().post<unknown>('/valeAlimentacao/detalhes', corpo),
};

export const ValeTransporteService = {
  listarValeTransporte: (corpo: Lista) => Api().post<unknown>('/valeTransporte/listar', corpo),
  listarValeTransportedetalhado: (corpo: PedidoDetalheVale) =>
    Api().post<unknown>('/valeTransporte/detalhes', corpo),
};

export const AssistenciaMedicaService = {
  listarAssistenciaMedica: (corpo: Lista) => Api().post<unknown>('/assistenciaMedica/listar', corpo),
  listarAssistenciaMedicadetalhado: (corpo: PedidoDetalhePlano) =>
    Api().post<unknown>('/assistenciaMedica/detalhes', corpo),
};

export const AssistenciaOdontologicaService = {
  listarAssistenciaOdontologica: (corpo: Lista) =>
    Api().post<unknown>('/assistenciaOdontologica/listar', corpo),
  listarAssistenciaOdontologicadetalhado: (corpo: PedidoDetalhePlano) =>
    Api().post<unknown>('/assistenciaOdontologica/detalhes', corpo),
};

export const CrachaService = {
  buscarCracha: (corpo: { cpf: string }) => Api().post<unknown>('/cracha/buscarCracha', corpo),
};
