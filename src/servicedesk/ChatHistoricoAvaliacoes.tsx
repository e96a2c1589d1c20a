/*
 * Lists evaluations as cards and can offer a button to create one. One function does both the
 * first load and the reload after an evaluation event; unlike the attendance history, it reloads
 * at once, without waiting for the screen to be in front. A fetch that gives undefined leaves the
 * cards as they are.
 */
import { useCallback, useEffect, useState } from 'react';

import { EVENTOS_DO_CHAT, usarEventosDoChat } from '@/core/events';
import type { RootStackScreenProps } from '@/navigation/types';

import { CardHistorico } from './CardHistorico';
import { envelopeHistorico } from './ChatHistoricoAtendimento';
import { ChatService } from './ChatService';
import { avisar, emVisaoPropria, TelaDeHistorico, usarPedidoDeHistorico } from './deskComum';
import { type AvaliacaoHistorico, lerAvaliacoes } from './historicos';

const SEM_DADOS = 'NÃO FOI POSSÍVEL CARREGAR O HISTÓRICO DE AVALIAÇÕES.\nPOR FAVOR, TENTE NOVAMENTE.';
const VAZIO = 'VOCÊ NÃO POSSUI HISTÓRICO DE AVALIAÇÕES.';
export const RECUSA_AVALIAR_ATENDIMENTO = 'VOCÊ NÃO PODE AVALIAR O ATENDIMENTO EM NOME DE OUTRA PESSOA.';
const EVENTOS = [EVENTOS_DO_CHAT.AvaliouAtendimento];

/** The evaluations of one attendance, or all of the person's (0). */
export function ChatHistoricoAvaliacoes({
  navigation,
  route,
}: RootStackScreenProps<'ChatHistoricoAvaliacoes'>) {
  const { idCabecalho, botaoCriarAvaliacaoVisivel = false } = route.params;
  const { pedir, fecharVazia } = usarPedidoDeHistorico(navigation, route.key);
  const [avaliacoes, setAvaliacoes] = useState<AvaliacaoHistorico[] | undefined>(undefined);

  const buscar = useCallback(async () => {
    const dados = await pedir(
      () => ChatService.buscarAvaliacoes({ idCabecalho }),
      envelopeHistorico,
      SEM_DADOS,
    );
    if (dados === undefined) return undefined;
    const lista = lerAvaliacoes(dados);
    // An empty list closes the screen only when there is no create button; with it, the person can
    // still add the first evaluation.
    if (lista.length === 0 && !botaoCriarAvaliacaoVisivel) {
      fecharVazia(VAZIO);
      return undefined;
    }
    return lista;
  }, [pedir, fecharVazia, idCabecalho, botaoCriarAvaliacaoVisivel]);
  // `void` makes the function return nothing, so it can be passed straight to `useEffect`, which
  // would take a returned promise for a cleanup function.
  const carregar = useCallback(
    () =>
      void buscar().then((lista) => {
        if (lista) setAvaliacoes(lista);
      }),
    [buscar],
  );

  // Runs on opening and again if the attendance or the flag changes, since `carregar` is rebuilt
  // from them through `buscar`.
  useEffect(carregar, [carregar]);
  usarEventosDoChat(EVENTOS, carregar);

  const criar = () => {
    // The button is shown to someone viewing another person's data too; the refusal comes at the
    // press, before any navigation.
    if (!emVisaoPropria()) avisar(RECUSA_AVALIAR_ATENDIMENTO);
    else navigation.navigate('ChatResponderAvaliacao', { idCabecalho });
  };

  return (
    <TelaDeHistorico
      botao={botaoCriarAvaliacaoVisivel ? { titulo: 'CRIAR NOVA AVALIAÇÃO', onPress: criar } : undefined}
      cabecalho={avaliacoes ? 'CONFIRA SEU HISTÓRICO DE AVALIAÇÕES' : undefined}
    >
      {avaliacoes?.map((a, i) => (
        <CardHistorico
          key={`${a.descricao}-${i}`}
          titulo={a.descricao}
          linhas={[
            { rotulo: 'DATA DE CRIAÇÃO DA AVALIAÇÃO', valor: a.dataCriacaoAvaliacao },
            {
              rotulo: 'RESULTADO DA AVALIAÇÃO DO ATENDIMENTO',
              valor: a.descricaoResultadoAvaliacao,
              marca: true,
            },
            { rotulo: 'DATA DE CRIAÇÃO DO ATENDIMENTO', valor: a.dataCriacaoAtendimento },
          ]}
        />
      ))}
    </TelaDeHistorico>
  );
}
