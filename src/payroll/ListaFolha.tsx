import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { type LoadingOptions, useLoad } from '@/core/load';
import type { RootStackParamList } from '@/navigation/types';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ItensVertical } from '@/ui/ItensVertical';
import type { ItemPerguntaResposta } from '@/ui/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { envelopeListaFolha, mensagensDoPrimeiro, type TextosLista, textosLista } from './listas';
import { mostrarPendencias } from './pendencias';
import { useAoCriar } from './useAoCriar';

type Registro = Record<string, unknown>;

/** What a list screen does with its navigator: leave after a failure, or open the pending sheets. */
type NavegacaoLista = {
  goBack(): void;
  replace(rota: 'FolhasDePonto', params: RootStackParamList['FolhasDePonto']): void;
};

type OpcoesLista = {
  textos: TextosLista;
  /** the pending-items dialogs' title; without it the list's `mensagens` are not shown */
  pendencias?: string;
  loading?: LoadingOptions;
  /** the failure dialog's title */
  title?: string;
};

/**
 * The records of a list screen, asked once when the screen is created. A failure's OK leaves the
 * screen; the first record's pending texts, where the list has them, open over the cards.
 */
export function useListaFolha(
  navigation: NavegacaoLista,
  pedir: () => Promise<{ status: number; data: unknown }>,
  { textos, pendencias, loading, title }: OpcoesLista,
): Registro[] {
  const { load } = useLoad();
  const [itens, setItens] = useState<Registro[]>([]);

  useAoCriar(() => {
    void (async () => {
      const resultado = await load(pedir, {
        envelope: envelopeListaFolha,
        loading,
        title,
        texts: textosLista(textos),
        onClose: () => navigation.goBack(),
      });
      if (resultado.kind !== 'data') return;
      setItens(resultado.data);
      if (pendencias === undefined) return;
      mostrarPendencias(mensagensDoPrimeiro(resultado.data), pendencias, () =>
        navigation.replace('FolhasDePonto', { status: 6 }),
      );
    })();
  });

  return itens;
}

/** One record's card: its title over its rows; only a card that opens something draws the chevron. */
export type Cartao = {
  titulo: string;
  linhas: readonly ItemPerguntaResposta[];
  abrir?: () => void;
};

type ListaFolhaProps = {
  itens: Registro[];
  /** each label over its value, the values on the left; by default label and value side by side */
  forma?: 'vertical' | 'horizontal';
  /** the gap between two cards */
  espaco?: number;
  cartao: (item: Registro) => Cartao;
};

/** The cards of a list screen on the sheet, one a record. */
export function ListaFolha({ itens, forma = 'horizontal', espaco = 8, cartao }: ListaFolhaProps) {
  return (
    <ViewScreenRadius>
      <FlatList
        data={itens}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.lista}
        ItemSeparatorComponent={() => <View style={{ height: espaco }} />}
        renderItem={({ item }) => {
          const { titulo, linhas, abrir } = cartao(item);
          const icone = abrir !== undefined;
          return forma === 'vertical' ? (
            <ItensVertical
              title={titulo}
              iconVisible={icone}
              data={linhas}
              styleAnswer={styles.esquerda}
              scrollEnabled={false}
              onPress={abrir}
            />
          ) : (
            <ItensHorizontal title={titulo} iconVisible={icone} data={linhas} onPress={abrir} />
          );
        }}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ lista: { padding: 12 }, esquerda: { textAlign: 'left' } });
