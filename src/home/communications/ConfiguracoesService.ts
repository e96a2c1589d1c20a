import { Api } from '@/core/http';

// the person is the one in the identity headers every request carries
export const ConfiguracoesService = {
  buscar: () => Api().get<unknown>('/configuracao/app/buscar'),
  salvar: (body: { id: number; valor: boolean }) => Api().post<unknown>('/configuracao/app/salvar', body),
};
