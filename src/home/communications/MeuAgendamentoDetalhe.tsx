import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi, envelopeValor } from '@/core/envelopes';
import { texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { CpfExibido, GetSharedString } from '@/core/SharedStore';
import { CorpoHtml } from '@/home/CorpoHtml';
import type { AnexoNoticia } from '@/home/ItensAnexo';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { AgendamentosService } from './AgendamentosService';
import {
  anexosDe,
  cienciaAgendamento,
  dataDoServidor,
  ehDetalheAgendamento,
  ERRO_CIENCIA,
  SEM_DADOS,
  linhaHorario,
  mostraCienciaAgendamento,
  preencherEndereco,
} from './comunicacoes';
import { SecaoDetalhe } from './SecaoDetalhe';

export const FALHA_AGENDAMENTO =
  'Não foi possível carregar o agendamento informado. Por favor, verifique a sua conexão e tente novamente!';
const FALHA_CIENCIA =
  'Não foi possível declarar ciência no agendamento. Por favor, verifique a sua conexão e tente novamente!';

type Props = RootStackScreenProps<'MeuAgendamentoDetalhe'>;

type Conteudo = { titulo: string; corpo: string; data: string; horario: string };

/** One appointment: date and times, the text with its address, attachments, acknowledgement. */
export function MeuAgendamentoDetalhe({ navigation, route }: Props) {
  const { id } = route.params;
  const cpfRota = route.params.cpf ?? CpfExibido();
  const { load, busy } = useLoad();
  const [conteudo, setConteudo] = useState<Conteudo>({ titulo: '', corpo: '', data: '', horario: '' });
  const [anexos, setAnexos] = useState<AnexoNoticia[]>([]);
  const [mostrarAnexos, setMostrarAnexos] = useState(false);
  const [mostrarBotao, setMostrarBotao] = useState(false);

  const buscarAgendamento = useCallback(
    () =>
      load(() => AgendamentosService.buscarAgendamento({ cpf: CpfExibido(), id }), {
        envelope: envelopeRespostaApi(ehDetalheAgendamento),
        texts: {
          transport: FALHA_AGENDAMENTO,
          server: FALHA_AGENDAMENTO,
          noBody: FALHA_AGENDAMENTO,
          errors: FALHA_AGENDAMENTO,
        },
        onClose: () => navigation.goBack(),
      }).then((resultado) => {
        if (resultado.kind !== 'data') return;
        const d = resultado.data;
        const propriaVisao = GetSharedString('cpfVisao') === GetSharedString('cpf');
        setMostrarBotao((atual) => mostraCienciaAgendamento(d.exige_ciente, d.ciente, propriaVisao, atual));
        setConteudo({
          titulo: texto(d.titulo),
          corpo: preencherEndereco(d.corpo_html, d.endereco),
          data: dataDoServidor(d.data_agendamento),
          horario: linhaHorario(d.hora_inicio_agendamento, d.hora_final_agendamento),
        });
        const lista = anexosDe(d.anexos);
        if (lista.length > 0) {
          setAnexos(lista);
          setMostrarAnexos(true);
        }
      }),
    [load, id, navigation],
  );

  // once when the screen opens; afterwards only a successful acknowledgement reloads it
  const abrir = useEffectEvent(() => void buscarAgendamento());
  useEffect(() => abrir(), []);

  const declararCiencia = async () => {
    const resultado = await load(
      () => AgendamentosService.declararCienciaAgendamento({ id_agendamento: id, cpf: cpfRota }),
      {
        envelope: envelopeValor(),
        texts: { transport: FALHA_CIENCIA, server: FALHA_CIENCIA, noBody: SEM_DADOS },
        exclusive: true,
      },
    );
    if (resultado.kind !== 'data') return;
    if (cienciaAgendamento(resultado.data) !== 'ok') {
      const aviso = Dialog.show({
        title: 'Atenção',
        body: ERRO_CIENCIA,
        buttons: [{ text: 'OK', action: () => aviso.dismiss() }],
      });
      return;
    }
    const sucesso = Dialog.show({
      title: 'OBRIGADO',
      body: 'Ciência declarada com sucesso!',
      buttons: [{ text: 'OK', action: () => sucesso.dismiss() }],
    });
    void buscarAgendamento();
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.titulo}>{conteudo.titulo}</Text>
        <Text style={styles.linha}>{`Data: ${conteudo.data}`.toUpperCase()}</Text>
        <Text style={styles.linha}>{conteudo.horario.toUpperCase()}</Text>
        <View style={styles.corpo}>
          <CorpoHtml html={conteudo.corpo} />
        </View>
        <SecaoDetalhe
          anexos={anexos}
          mostrarAnexos={mostrarAnexos}
          mostrarBotao={mostrarBotao}
          aoDeclarar={() => void declararCiencia()}
          ocupado={busy}
        />
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 30 },
  titulo: { fontFamily: Fontes.Manrope_600SemiBold, fontSize: 16, color: Cores.BLACK },
  linha: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: Cores.ZUN_BLUE, marginTop: 4 },
  corpo: { marginTop: 20 },
});
