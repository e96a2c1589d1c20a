import type { RefObject } from 'react';
import { type FlatList, StyleSheet } from 'react-native';

import { CoresChat } from './coresChat';

/** The wait before the list scrolls to its end, once the new content is laid out. */
const ESPERA_ROLAGEM_MS = 200;

/** Scrolls a conversation to its newest message after the wait; the returned cleanup cancels it. */
export function rolarAoFim<T>(lista: RefObject<FlatList<T> | null>): () => void {
  const t = setTimeout(() => lista.current?.scrollToEnd({ animated: true }), ESPERA_ROLAGEM_MS);
  return () => clearTimeout(t);
}

/** The conversation area both chats draw: the messages fill it from the bottom. */
export const estilosDaConversa = StyleSheet.create({
  area: { flex: 1, backgroundColor: CoresChat.AREA_CONVERSA },
  lista: { flex: 1 },
  conteudo: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
});
