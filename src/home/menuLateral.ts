import { GetSharedString } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { TextosMenu } from '@/navigation/TextosMenu';
import type { RootStackParamList } from '@/navigation/types';
import { type PilhaVisao, voltarMinhaVisao } from '@/session/AlterarVisao';
import { logout } from '@/session/logout';
import { Dialog } from '@/ui/Dialog';

/** The action that returns to one's own view: shown only while another person is viewed. */
export const ID_VOLTAR_VISAO = 39;

export type ItemLateral =
  | { tipo: 'entrada'; acao: AcaoPerfil; legenda: string }
  | { tipo: 'secao'; acao: AcaoPerfil; legenda: string; filhos: { acao: AcaoPerfil; legenda: string }[] };

export const legendaDe = (texto: string | null | undefined): string =>
  texto ? (TextosMenu[texto] ?? '') : '';

const temRotina = (acao: AcaoPerfil) => typeof acao.rotina === 'string' && acao.rotina !== '';
const ordem = (acao: AcaoPerfil) => (typeof acao.id === 'number' ? acao.id : Number(acao.id ?? 0) || 0);
// the server mixes numbers and numeric texts for the same id
const mesmoId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

/**
 * The side menu, top to bottom: single entries first, then sections, each group by `id`. An entry
 * without a caption is left out, and so is the return to one's own view while one is in it; a
 * section is drawn only with entries of its own.
 */
export function montarMenuLateral(
  listaMenus: readonly AcaoPerfil[],
  listaSubMenus: readonly AcaoPerfil[],
  propriaVisao: boolean,
): ItemLateral[] {
  const primeiro = (acao: AcaoPerfil) => temRotina(acao) && mesmoId(acao.idDependencia, 0);
  const ordenados = [...listaMenus].sort(
    (a, b) => Number(primeiro(b)) - Number(primeiro(a)) || ordem(a) - ordem(b),
  );
  const itens: ItemLateral[] = [];
  for (const acao of ordenados) {
    const legenda = legendaDe(acao.texto);
    if (temRotina(acao)) {
      if (legenda === '') continue;
      if (propriaVisao && mesmoId(acao.idAcao, ID_VOLTAR_VISAO)) continue;
      itens.push({ tipo: 'entrada', acao, legenda });
    } else {
      const filhos = listaSubMenus
        .filter((filho) => mesmoId(filho.idDependencia, acao.idAcao))
        .map((filho) => ({ acao: filho, legenda: legendaDe(filho.texto) }));
      if (filhos.length > 0) itens.push({ tipo: 'secao', acao, legenda, filhos });
    }
  }
  return itens;
}

/** What the side menu's routines need of a navigator. */
export type NavegadorLateral = PilhaVisao & {
  navigate<
    R extends 'MenuGestor' | 'PesquisarEquipe' | 'Sobre' | 'AvaliacaoApp' | 'Notificacoes' | 'Configuracoes',
  >(
    screen: R,
    params?: RootStackParamList[R],
  ): void;
};

type RotinaLateral = (idAcao: number, navigation: NavegadorLateral) => void;

const cpfLogado = () => GetSharedString('cpf');

function perguntarSaida(): void {
  const dialogo = Dialog.show({
    title: 'ATENÇÃO',
    body: 'Deseja sair?',
    buttons: [
      { text: 'NÃO' },
      {
        text: 'SIM',
        action: () => {
          dialogo.dismiss();
          void logout('Main');
        },
      },
    ],
  });
}

/** The side menu's own routines; its entries never run the tiles' table. */
export const ROTINAS_LATERAIS: Readonly<Record<string, RotinaLateral>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, RotinaLateral>, {
    logout: () => perguntarSaida(),
    abrirModuloGestor: (idAcao, navigation) =>
      navigation.navigate('MenuGestor', { cpf: cpfLogado(), idAcao }),
    abrirVisaoRh: (idAcao, navigation) =>
      navigation.navigate('PesquisarEquipe', { cpf: cpfLogado(), idAcao, tipo: 'visaoRh' }),
    voltarMinhaVisao: (_idAcao, navigation) => voltarMinhaVisao(navigation),
    abrirSobre: (_idAcao, navigation) => navigation.navigate('Sobre'),
    abrirAvaliacao: (_idAcao, navigation) => navigation.navigate('AvaliacaoApp', { cpf: cpfLogado() }),
    abrirNotificacoes: (idAcao, navigation) =>
      navigation.navigate('Notificacoes', { cpf: cpfLogado(), idAcao }),
    abrirConfiguracoes: (idAcao, navigation) => navigation.navigate('Configuracoes', { idAcao }),
  } satisfies Record<string, RotinaLateral>),
);
