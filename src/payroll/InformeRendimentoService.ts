import { Api, ApiPdf } from '@/core/http';

export const InformeRendimentoService = {
  listarHolerites: (corpo: {
    idEmpresa: number | string;
    idFilial: string;
    matricula: string;
    ano: number | string;
  }) => Api().post<unknown>('/informeRendimento/detalhes', corpo),
  download: (corpo: {
    idEmpresa: number | string;
    matricula: string;
    filial: string;
    ano: number | string;
  }) => ApiPdf().post<unknown>('/informeRendimento/download', corpo),
};
