import type { RefObject } from 'react';
import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { CoresChat } from './coresChat';

/** The wait before the list scrolls to its end, once the new content is laid out. */
const ESPERA_ROLAGEM_MS = 200;

/** Scrolls a conversation to its newest message after the wait; the returned cleanup cancels it. */
export function rolarAoFim<T>(lista: RefObject<FlatList<T> | null>): () => void {
  const t = setTimeout(() => lista.current?.scrollToEnd({ animated: true }), ESPERA_ROLAGEM_MS);
  return () => clearTimeout(t);
}

/** The messages of a chat, filling its area from the bottom. */
export function ListaDaConversa<T>({
  lista,
  ...props
}: { lista: RefObject<FlatList<T> | null> } & Pick<
  FlatListProps<T>,
  'data' | 'keyExtractor' | 'renderItem' | 'ListFooterComponent'
>) {
  return (
    <FlatList
      ref={lista}
      style={styles.lista}
      contentContainerStyle={styles.conteudo}
      showsVerticalScrollIndicator={false}
      {...props}
    />
  );
}

/** The conversation area both chats draw. */
export const estilosDaConversa = StyleSheet.create({
  area: { flex: 1, backgroundColor: CoresChat.AREA_CONVERSA },
});

const styles = StyleSheet.create({
  lista: { flex: 1 },
  conteudo: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
});
