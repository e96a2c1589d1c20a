/*
 * Lists tickets as cards, filtered by situation on the device after the server's reply. Each load
 * yields the filtered list and the right to create a ticket together, so both come from the same
 * reply. Ticket events hide the create button and load again; a load without data leaves the old
 * cards but does not bring the button back. Viewing, evaluating and creating happen on other
 * screens.
 */
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';

import { envelopeRespostaApi } from '@/core/envelopes';
import { EVENTOS_DO_CHAT, usarEventosDoChat } from '@/core/events';
import { isRecord } from '@/core/guards';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';

import { CardHistorico, type LinhaHistorico } from './CardHistorico';
import { ChatService } from './ChatService';
import { avisar, emVisaoPropria, TelaDeHistorico, usarPedidoDeHistorico } from './deskComum';
import {
  type Chamado,
  filtrarPorSituacao,
  lerListaChamados,
  mostraCriarChamado,
  textosDaLista,
} from './historicos';

const SEM_DADOS = 'NÃO FOI POSSÍVEL CARREGAR O HISTÓRICO DE CHAMADOS.\nPOR FAVOR, TENTE NOVAMENTE.';
export const RECUSA_AVALIAR_CHAMADO = 'VOCÊ NÃO PODE AVALIAR O CHAMADO EM NOME DE OUTRA PESSOA.';

const EVENTOS = [
  EVENTOS_DO_CHAT.AbriuChamado,
  EVENTOS_DO_CHAT.RespondeuChamado,
  EVENTOS_DO_CHAT.AvaliouChamado,
];

/**
 * The attendant and creation date are fixed rows. The others appear only when the ticket has the
 * value, so an open ticket does not show blank closing rows.
 */
function linhasDo(c: Chamado): LinhaHistorico[] {
  const linhas: LinhaHistorico[] = [
    { rotulo: 'ATENDENTE DO RH', valor: c.atendenteRh, status: c.descricaoStatus },
  ];
  if (c.descricaoResultadoAvaliacao) {
    linhas.push({
      rotulo: 'RESULTADO DA AVALIAÇÃO DO CHAMADO',
      valor: c.descricaoResultadoAvaliacao,
      marca: true,
    });
  }
  linhas.push({ rotulo: 'DATA DE CRIAÇÃO', valor: c.dataCriacaoChamado });
  if (c.dataPrevisaoEncerramento)
    linhas.push({ rotulo: 'PREVISÃO DE ENCERRAMENTO', valor: c.dataPrevisaoEncerramento });
  if (c.dataHoraRespostaRh) linhas.push({ rotulo: 'DATA E HORA DA RESPOSTA', valor: c.dataHoraRespostaRh });
  if (c.nomeUserRhEncerramento)
    linhas.push({ rotulo: 'USUÁRIO DE ENCERRAMENTO', valor: c.nomeUserRhEncerramento });
  if (c.dataHoraEncerramento)
    linhas.push({ rotulo: 'DATA E HORA DE ENCERRAMENTO', valor: c.dataHoraEncerramento });
  return linhas;
}

/** The viewed person's tickets, all or of one attendance, open, closed or both. */
export function ChatHistoricoChamados({ navigation, route }: RootStackScreenProps<'ChatHistoricoChamados'>) {
  const { idCabecalho, situacao } = route.params;
  const { pedir, fecharVazia } = usarPedidoDeHistorico(navigation, route.key);
  const [chamados, setChamados] = useState<Chamado[] | undefined>(undefined);
  const [criar, setCriar] = useState(false);
  const textos = textosDaLista(situacao);

  // A layout effect sets the title before the screen is painted, so the default one does not
  // flash. Without a title for this situation the header is left alone.
  useLayoutEffect(() => {
    if (textos.titulo) navigation.setOptions({ title: textos.titulo });
  }, [navigation, textos.titulo]);

  const buscar = useCallback(async () => {
    const dados = await pedir(
      () => ChatService.buscarChamados({ idCabecalho }),
      envelopeRespostaApi(isRecord),
      SEM_DADOS,
    );
    if (dados === undefined) return undefined;
    const lista = lerListaChamados(dados);
    const filtrados = filtrarPorSituacao(lista.chamados, situacao);
    // Emptiness is judged after the filter: three closed tickets under a filter for open ones
    // count as none. Only the general list (0) then closes; the list of one attendance stays,
    // where the create button may still be offered.
    if (filtrados.length === 0 && idCabecalho === 0) {
      fecharVazia(textosDaLista(situacao).vazio);
      return undefined;
    }
    // Decided anew at each load, from the server's permission together with the situation, whose
    // data is being viewed and the stored user type.
    const criar = mostraCriarChamado(
      situacao,
      lista.permitidoAbrirChamado,
      emVisaoPropria(),
      GetSharedString('tipoUsuario'),
    );
    return { filtrados, criar };
  }, [pedir, fecharVazia, idCabecalho, situacao]);

  const aplicar = useCallback((r: Awaited<ReturnType<typeof buscar>>) => {
    // After an event the button is already hidden, so stopping here keeps it hidden until a load
    // brings data.
    if (!r) return;
    setChamados(r.filtrados);
    setCriar(r.criar);
  }, []);

  useEffect(() => {
    void buscar().then(aplicar);
  }, [buscar, aplicar]);
  usarEventosDoChat(
    EVENTOS,
    useCallback(() => {
      // hidden while the list reloads: the server decides again
      setCriar(false);
      void buscar().then(aplicar);
    }, [buscar, aplicar]),
  );

  // The server's `permitidoAvaliar` shows the button; whether the person is viewing their own data
  // is checked only at the press.
  const avaliar = (c: Chamado) => {
    if (!emVisaoPropria()) avisar(RECUSA_AVALIAR_CHAMADO);
    else navigation.navigate('ChatAvaliarChamado', { idChamadoRh: c.id });
  };

  return (
    <TelaDeHistorico
      botao={
        criar
          ? {
              titulo: 'CRIAR NOVO CHAMADO',
              // In the general list this passes 0, which the form accepts and sends as "0", a
              // ticket tied to no attendance.
              onPress: () => navigation.navigate('ChatAbrirChamado', { idCabecalho }),
            }
          : undefined
      }
      cabecalho={chamados ? textos.cabecalho : undefined}
    >
      {chamados?.map((c) => (
        <CardHistorico
          key={c.id}
          titulo={c.descricao}
          linhas={linhasDo(c)}
          botoes={[
            { rotulo: 'VER', onPress: () => navigation.navigate('ChatVisualizarChamado', { id: c.id }) },
            ...(c.permitidoAvaliar ? [{ rotulo: 'AVALIAR', onPress: () => avaliar(c) }] : []),
          ]}
        />
      ))}
    </TelaDeHistorico>
  );
}
