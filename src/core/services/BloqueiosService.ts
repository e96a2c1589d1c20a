import { GetSharedString } from '@/core/SharedStore';
import { Api } from '@/core/http';

type EstadoNavegacao = { index?: number; routes: readonly { name: string }[] } | undefined;
/** What the permission check needs of a navigator: its current state. */
export type NavegadorComEstado = { getState(): EstadoNavegacao };

/** The current route and the one just below it; "" where there is none. */
export function telasDoNavegador(navegador: NavegadorComEstado | null | undefined): {
  telaAnterior: string;
  telaAtual: string;
} {
  const estado = navegador?.getState();
  const rotas = estado?.routes ?? [];
  if (rotas.length === 0) return { telaAnterior: '', telaAtual: '' };
  const indice = Math.min(Math.max(estado?.index ?? rotas.length - 1, 0), rotas.length - 1);
  return { telaAnterior: indice > 0 ? rotas[indice - 1].name : '', telaAtual: rotas[indice].name };
}

export const BloqueiosService = {
  buscarPermissaoAcao: (
    extra: Readonly<Record<string, unknown>>,
    navegador: NavegadorComEstado | null | undefined,
  ) =>
    Api().post<unknown>('/bloqueios/buscarPermissaoAcao', {
      matricula: GetSharedString('matricula'),
      filial: GetSharedString('filial'),
      ...telasDoNavegador(navegador),
      ...extra,
    }),
};
