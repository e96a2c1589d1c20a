/*
 * Shows one appointment and lets the person acknowledge it. The screen asks for the appointment
 * once on opening, turns the reply into display text, and works out from it whether the
 * acknowledgement button appears. Acknowledging goes through the same `load` as the request for
 * the appointment, and its success asks for the appointment again, so the button follows the
 * server's new answer.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { CpfExibido, GetSharedString } from '@/core/SharedStore';
import type { AnexoNoticia } from '@/home/ItensAnexo';
import type { RootStackScreenProps } from '@/navigation/types';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { AgendamentosService } from './AgendamentosService';
import {
  anexosDe,
  cienciaAgendamento,
  dataDoServidor,
  ehDetalheAgendamento,
  linhaHorario,
  mostraCienciaAgendamento,
  preencherEndereco,
} from './comunicacoes';
import { declararCiencia, envelopeDetalhe, falhaDoDetalhe } from './detalheComunicado';
import { SecaoDetalhe, TextoDetalhe } from './SecaoDetalhe';

export const FALHA_AGENDAMENTO =
  'Não foi possível carregar o agendamento informado. Por favor, verifique a sua conexão e tente novamente!';
const FALHA_CIENCIA =
  'Não foi possível declarar ciência no agendamento. Por favor, verifique a sua conexão e tente novamente!';

type Props = RootStackScreenProps<'MeuAgendamentoDetalhe'>;

/**
 * Text ready for display, empty until the first reply; date and times are formatted before they
 * are stored.
 */
type Conteudo = { titulo: string; corpo: string; data: string; horario: string };

/** One appointment: date and times, the text with its address, attachments, acknowledgement. */
export function MeuAgendamentoDetalhe({ navigation, route }: Props) {
  const { id } = route.params;
  // Used for the acknowledgement alone; the request for the appointment takes `CpfExibido()`.
  const cpfRota = route.params.cpf ?? CpfExibido();
  const { load, busy } = useLoad();
  const [conteudo, setConteudo] = useState<Conteudo>({ titulo: '', corpo: '', data: '', horario: '' });
  const [anexos, setAnexos] = useState<AnexoNoticia[]>([]);
  const [mostrarBotao, setMostrarBotao] = useState(false);

  // Serves the opening and the reload after an acknowledgement. A result other than data changes
  // nothing on the screen, so what was shown before stays.
  const buscarAgendamento = useCallback(
    () =>
      load(() => AgendamentosService.buscarAgendamento({ cpf: CpfExibido(), id }), {
        envelope: envelopeDetalhe(ehDetalheAgendamento),
        texts: falhaDoDetalhe(FALHA_AGENDAMENTO),
        onClose: () => navigation.goBack(),
      }).then((resultado) => {
        if (resultado.kind !== 'data') return;
        const d = resultado.data;
        // Tells whether the person is looking at their own data; it enters the decision about the
        // button below.
        const propriaVisao = GetSharedString('cpfVisao') === GetSharedString('cpf');
        // The updater form hands the present value to the rule without making `mostrarBotao` a
        // dependency, which would rebuild this callback whenever the button changes.
        setMostrarBotao((atual) => mostraCienciaAgendamento(d.exige_ciente, d.ciente, propriaVisao, atual));
        setConteudo({
          titulo: texto(d.titulo),
          corpo: preencherEndereco(d.corpo_html, d.endereco),
          data: dataDoServidor(d.data_agendamento),
          horario: linhaHorario(d.hora_inicio_agendamento, d.hora_final_agendamento),
        });
        // a reply without attachments keeps the ones already shown
        const lista = anexosDe(d.anexos);
        if (lista.length > 0) setAnexos(lista);
      }),
    [load, id, navigation],
  );

  // once when the screen opens; afterwards only a successful acknowledgement reloads it
  const abrir = useEffectEvent(() => void buscarAgendamento());
  // The effect event sees the latest `buscarAgendamento` without being listed, so a new `load` or
  // `navigation` does not fetch the appointment a second time.
  useEffect(() => abrir(), []);

  // The last argument is the reload. `busy` belongs to the same `load`, so the button also counts
  // as occupied while the appointment itself is being fetched.
  const aoDeclarar = () =>
    void declararCiencia(
      load,
      () => AgendamentosService.declararCienciaAgendamento({ id_agendamento: id, cpf: cpfRota }),
      FALHA_CIENCIA,
      cienciaAgendamento,
      () => void buscarAgendamento(),
    );

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <TextoDetalhe titulo={conteudo.titulo} corpo={conteudo.corpo}>
          <Text style={styles.linha}>{`Data: ${conteudo.data}`.toUpperCase()}</Text>
          <Text style={styles.linha}>{conteudo.horario.toUpperCase()}</Text>
        </TextoDetalhe>
        <SecaoDetalhe
          anexos={anexos}
          mostrarAnexos={anexos.length > 0}
          ciencia={{ mostrar: mostrarBotao, aoDeclarar, ocupado: busy }}
        />
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 30 },
  linha: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: Cores.ZUN_BLUE, marginTop: 4 },
});
