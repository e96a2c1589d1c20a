import { useEffect, useState } from 'react';

import type { Ajuda } from './protocolo';

/** The help dialog's body: the text, then each item on its own line. */
export const textoDaAjuda = (ajuda: Ajuda): string =>
  [ajuda.corpo, ...ajuda.itens.map((item) => `• ${item}`)].filter((l) => l !== '').join('\n');

/**
 * The waiting text to show while a turn is pending: the list in turn, one step per interval,
 * from the first again at every pending turn; undefined when there is none to show.
 */
function useMensagensEspera(
  enviando: boolean,
  mensagens: readonly string[],
  intervaloMs: number,
): string | undefined {
  const [indice, setIndice] = useState(0);
  const [pendenteAntes, setPendenteAntes] = useState(enviando);
  if (pendenteAntes !== enviando) {
    setPendenteAntes(enviando);
    if (!enviando) setIndice(0);
  }
  useEffect(() => {
    if (!enviando || mensagens.length === 0 || intervaloMs <= 0) return;
    const t = setInterval(() => setIndice((i) => (i + 1) % mensagens.length), intervaloMs);
    return () => clearInterval(t);
  }, [enviando, mensagens, intervaloMs]);
  if (!enviando || mensagens.length === 0) return undefined;
  return mensagens[indice % mensagens.length];
}
export const usarMensagensEspera = useMensagensEspera;
