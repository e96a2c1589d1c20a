import { Api } from '@/core/http';

/** One notice as the server lists it: a news item, an appointment or a survey. */
export type ItemNoticia = {
  id: number;
  titulo?: string | null;
  url_imagem?: string | null;
  exige_ciente?: boolean | null;
  /** "Noticia", "Agendamento" or another kind */
  categoria?: string | null;
  /** 1 news, 2 appointment, 3 survey */
  id_categoria_noticia?: number | null;
  // appointments listed by category and status carry their own fields as well
  [extra: string]: unknown;
};

export type ListarNoticiasBody = { cpf: string; apenasSemCiencia: boolean; limiteQuantidade: boolean };
export type CategoriaStatusBody = { cpf: string; categoria: number; status: number };
export type IniciarPesquisaBody = {
  cpf: string;
  filial: string;
  matricula: string;
  idNoticia: number | string;
  idPesquisa: number | string;
};
export type RespostaPesquisa = { idChecklistPorCpf: number | string; cpf: string; pesquisa: unknown };

export const NoticiasService = {
  listarNoticias: (body: ListarNoticiasBody) => Api().post<unknown>('/noticias/listarPorApp', body),
  buscarNoticiaDetalhe: (body: { cpf: string; id: number | string }) =>
    Api().post<unknown>('/noticias/buscarNoticiaDetalheApp', body),
  listarNoticiasCategoriaStatus: (body: CategoriaStatusBody) =>
    Api().post<unknown>('/noticias/listarCategoriaStatus', body),
  iniciarBuscarPesquisa: (body: IniciarPesquisaBody) =>
    Api().post<unknown>('/noticias/iniciarBuscarPesquisa', body),
  finalizarNoticiaPesquisa: (body: RespostaPesquisa) =>
    Api().post<unknown>('/noticias/finalizarNoticiaPesquisa', body),
  declararCienciaNoticia: (body: { idNoticia: number | string; cpf: string }) =>
    Api().post<unknown>('/noticias/declararCiencia', body),
};
