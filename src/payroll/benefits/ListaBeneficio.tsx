import { useLayoutEffect } from 'react';

import { texto } from '@/core/guards';
import { LOAD_TEXTS } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';

import { ListaFolha, useListaFolha } from '../ListaFolha';
import { type ListaBeneficio as Rota, linhasLista, MEMBROS, paramsDetalhe, semVale } from './membros';

type Props = { [R in Rota]: RootStackScreenProps<R> }[Rota];

/** The months of one benefit for the viewed person: one card each, a tap opens the month. */
export function ListaBeneficio(props: Props) {
  const { route } = props;
  // the five routes share one parameter list: one navigator type serves them all
  const navigation = props.navigation as RootStackScreenProps<'ValeRefeicao'>['navigation'];
  const membro = MEMBROS[route.name];
  const cpf = route.params?.cpf ?? '';

  useLayoutEffect(() => navigation.setOptions({ title: membro.titulo }), [navigation, membro]);

  const itens = useListaFolha(navigation, () => membro.listar(cpf), {
    textos: {
      semCorpo: LOAD_TEXTS.noBody,
      vazia: LOAD_TEXTS.empty,
      falha: membro.falha,
      mensagemDoServidor: false,
    },
    pendencias: 'Atenção',
    loading: { message: 'Carregando...' },
    title: 'Atenção',
  });

  const abrir = (item: Record<string, unknown>) => {
    if (semVale(membro, item)) {
      Dialog.show({ title: 'Atenção', body: LOAD_TEXTS.empty });
      return;
    }
    // every detail route of the family takes the same month parameters
    navigation.navigate(membro.detalhe as 'ValeRefeicaoDetalhado', paramsDetalhe(membro, item, cpf));
  };

  return (
    <ListaFolha
      itens={itens}
      cartao={(item) => ({
        titulo: texto(item[membro.campoTitulo]),
        linhas: linhasLista(membro, item),
        abrir: () => abrir(item),
      })}
    />
  );
}
