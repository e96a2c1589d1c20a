/*
 * Shows past attendances as cards, with buttons that lead to the chat and, where the attendance
 * allows it, to its tickets and evaluations. The list is fetched on opening; after that, chat
 * events only raise a stale mark, and an effect fetches again once the screen is in front. Both
 * paths share one fetch, which gives undefined when there is nothing to apply, and the cards on
 * screen then stay. The envelope exported here also serves the evaluations screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { type Envelope, envelopeRespostaApi } from '@/core/envelopes';
import { EVENTOS_DO_CHAT, usarEventosDoChat } from '@/core/events';
import type { RootStackScreenProps } from '@/navigation/types';

import { CardHistorico, type LinhaHistorico } from './CardHistorico';
import { ChatService } from './ChatService';
import { TelaDeHistorico, usarPedidoDeHistorico } from './deskComum';
import { type AtendimentoHistorico, lerAtendimentos } from './historicos';

const SEM_DADOS = 'NÃO FOI POSSÍVEL CARREGAR O HISTÓRICO DE ATENDIMENTO.\nPOR FAVOR, TENTE NOVAMENTE.';
const VAZIO = 'VOCÊ NÃO POSSUI HISTÓRICO DE ATENDIMENTO.';
/**
 * Kept outside the component so that the hook receives the same array on every render.
 */
const EVENTOS = [EVENTOS_DO_CHAT.IniciouAtendimento, EVENTOS_DO_CHAT.AvaliouAtendimento];

// an empty history is the screen's own decision: it stays when it can create one
export const envelopeHistorico: Envelope<unknown> = { ...envelopeRespostaApi(), isEmpty: () => false };

/**
 * A card has two rows, or three once there is an evaluation result, which goes between the date
 * and the worked period.
 */
function linhasDo(a: AtendimentoHistorico): LinhaHistorico[] {
  const linhas: LinhaHistorico[] = [
    { rotulo: 'DATA DE CRIAÇÃO DO ATENDIMENTO', valor: a.data, status: a.descricaoStatus },
  ];
  if (a.descricaoResultadoAvaliacao) {
    linhas.push({
      rotulo: 'RESULTADO DA AVALIAÇÃO DO ATENDIMENTO DA IA',
      valor: a.descricaoResultadoAvaliacao,
      marca: true,
    });
  }
  linhas.push({ rotulo: 'PERÍODO TRABALHADO', valor: a.periodoTrabalhado });
  return linhas;
}

/** The viewed person's attendances of one type (0: all), optionally of one payslip month. */
export function ChatHistoricoAtendimento({
  navigation,
  route,
}: RootStackScreenProps<'ChatHistoricoAtendimento'>) {
  const { args, competencia, botaoCriarAtendimentoVisivel = false } = route.params;
  const { pedir, fecharVazia } = usarPedidoDeHistorico(navigation, route.key);
  const [atendimentos, setAtendimentos] = useState<AtendimentoHistorico[] | undefined>(undefined);
  const focada = useIsFocused();
  const [desatualizado, setDesatualizado] = useState(false);

  // `competencia` is left out of the body when the route has none, so the search is not tied to a
  // month.
  const buscar = useCallback(async () => {
    const dados = await pedir(
      () =>
        ChatService.buscarHistoricoAtendimento({
          idAtendimentoTipo: args.idTipoAtendimento,
          ...(competencia !== undefined ? { competencia } : {}),
        }),
      envelopeHistorico,
      SEM_DADOS,
    );
    // undefined means "no data came" and is kept apart from an empty list, which is a valid
    // answer.
    if (dados === undefined) return undefined;
    const lista = lerAtendimentos(dados);
    // With the create button the empty screen still has a use and stays open; without it the
    // screen closes with a message.
    if (lista.length === 0 && !botaoCriarAtendimentoVisivel) {
      fecharVazia(VAZIO);
      return undefined;
    }
    return lista;
  }, [pedir, fecharVazia, args.idTipoAtendimento, competencia, botaoCriarAtendimentoVisivel]);
  const aplicar = useCallback((lista: AtendimentoHistorico[] | undefined) => {
    // An empty array is truthy, so an empty history is applied too; only undefined leaves the old
    // cards in place.
    if (lista) setAtendimentos(lista);
  }, []);

  useEffect(() => {
    void buscar().then(aplicar);
    // loaded once on opening; later loads come from the stale mark
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // each event marks the list stale; a stale list reloads when it is in front (at once if it is)
  usarEventosDoChat(
    EVENTOS,
    useCallback(() => setDesatualizado(true), []),
  );
  useEffect(() => {
    // The mark can stay raised while another screen is in front, so several events in that time
    // cost one reload on return.
    if (!focada || !desatualizado) return;
    void buscar().then((lista) => {
      // Lowered also when the fetch gave undefined; otherwise the same event would fetch again at
      // the next focus.
      setDesatualizado(false);
      aplicar(lista);
    });
  }, [focada, desatualizado, buscar, aplicar]);

  // VER passes the card's id; the create button passes none, and the param is then left out.
  // Callers wrap it in an arrow so that the press event is not taken for an id.
  const abrirChat = (idAtendimentoCabecalho?: number) =>
    navigation.navigate('Chat', {
      idTipoAtendimento: args.idTipoAtendimento,
      args: args.args,
      ...(idAtendimentoCabecalho !== undefined ? { idAtendimentoCabecalho } : {}),
    });

  return (
    <TelaDeHistorico
      botao={
        botaoCriarAtendimentoVisivel
          ? { titulo: 'CRIAR NOVO ATENDIMENTO', onPress: () => abrirChat() }
          : undefined
      }
      cabecalho={atendimentos ? 'CONFIRA SEU HISTÓRICO DE ATENDIMENTO' : undefined}
    >
      {atendimentos?.map((a) => (
        <CardHistorico
          key={a.id}
          titulo={a.descricao}
          linhas={linhasDo(a)}
          botoes={[
            { rotulo: 'VER', onPress: () => abrirChat(a.id) },
            ...(a.botaoAbrirChamadoVisivel
              ? [
                  {
                    rotulo: 'CHAMADO',
                    onPress: () => navigation.navigate('ChatHistoricoChamados', { idCabecalho: a.id }),
                  },
                ]
              : []),
            ...(a.botaoAvaliarVisivel
              ? [
                  {
                    rotulo: 'AVALIAR',
                    // The flag is true whenever this button exists. It makes the evaluations
                    // screen show its create button and stay open even with an empty list.
                    onPress: () =>
                      navigation.navigate('ChatHistoricoAvaliacoes', {
                        idCabecalho: a.id,
                        botaoCriarAvaliacaoVisivel: a.botaoAvaliarVisivel,
                      }),
                  },
                ]
              : []),
          ]}
        />
      ))}
    </TelaDeHistorico>
  );
}
