/*
 * Posts the two income-statement requests, the sections through `Api` and the file through
 * `ApiPdf`; the first takes the branch as `idFilial`, the second as `filial`.
 */
import { Api, ApiPdf } from '@/core/http';
import type { TextoOuNumero } from '@/core/types';

export const InformeRendimentoService = {
  listarHolerites: (corpo: {
    idEmpresa: number | string;
    idFilial: TextoOuNumero;
    matricula: TextoOuNumero;
    ano: number | string;
  }) => Api().post<unknown>('/informeRendimento/detalhes', corpo),
  download: (corpo: {
    idEmpresa: number | string;
    matricula: TextoOuNumero;
    filial: TextoOuNumero;
    ano: number | string;
  }) => ApiPdf().post<unknown>('/informeRendimento/download', corpo),
};
