/*
 * Shows one notification from its route parameters, without fetching it again. A press on the card
 * posts the act, puts the returned status on the card and then moves to contracts, to trainings or
 * back, as `passoDaNotificacao` decides from the kind. The post must succeed before anything
 * moves.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { PushNotificationService } from '@/session/PushNotificationService';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { CardNotificacao } from './CardNotificacao';
import { passoDaNotificacao, SEM_DADOS } from './comunicacoes';

export const FALHA_ACAO = 'Não foi possível obter os dados.';

type Props = RootStackScreenProps<'NotificacoesDetalhes'>;

/** One notification whole; a press records the act and leads on by its kind. */
export function NotificacoesDetalhes({ navigation, route }: Props) {
  const { id, titulo, dataHora, mensagem, tipo } = route.params;
  const { load, busy } = useLoad();
  // Starts from the route and is later replaced by the reply's data as it came, hence `unknown`.
  const [status, setStatus] = useState<unknown>(route.params.status);

  const salvarAcaoNotificacao = async () => {
    // acting on a notification is for oneself: in another person's view the press does nothing
    if (GetSharedString('cpfVisao') !== GetSharedString('cpf')) return;
    const resultado = await load(() => PushNotificationService.salvarAcaoNotificacao({ id, status: 2 }), {
      envelope: envelopeValor(),
      loading: { message: 'Baixando...' },
      texts: { transport: FALHA_ACAO, server: FALHA_ACAO, noBody: SEM_DADOS },
      exclusive: true,
    });
    // A failed post ends here: the status is unchanged and the person stays on this screen, able
    // to press again.
    if (resultado.kind !== 'data') return;
    // Set before navigating, so the card already carries the new status if the person comes back
    // to it.
    setStatus(resultado.data);
    const passo = passoDaNotificacao(tipo, GetSharedString('cpf'));
    if (passo.rota === 'Contratos') navigation.navigate('Contratos', passo.params);
    else if (passo.rota === 'Treinamentos') navigation.navigate('Treinamentos', passo.params);
    else navigation.goBack();
  };

  return (
    <ViewScreenRadius>
      {/* the sheet hides what overflows it: a message taller than the window scrolls here */}
      <ScrollView contentContainerStyle={styles.conteudo}>
        <CardNotificacao
          title={titulo}
          dataHora={dataHora}
          message={mensagem}
          status={status}
          singleLine={false}
          onPress={() => {
            // Presses during a running load are dropped here, before a second call is even
            // attempted.
            if (!busy) void salvarAcaoNotificacao();
          }}
        />
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ conteudo: { paddingVertical: 12 } });
