import { Api } from '@/core/http';

export type BuscarAvaliacaoBody = { cpf: string; nota: 0; dificuldade: ''; imei: '' };
// the person travels in the session headers; the rating body carries an empty `cpf`
export type EnviarAvaliacaoBody = { dificuldade: string; nota: number; imei: string | null; cpf: '' };

export const AvaliacaoService = {
  buscarNotaAvaliacao: (body: BuscarAvaliacaoBody) => Api().post<unknown>('/avaliacao/buscarAvaliacao', body),
  enviarAvaliacao: (body: EnviarAvaliacaoBody) => Api().post<unknown>('/avaliacao/salvar', body),
};
