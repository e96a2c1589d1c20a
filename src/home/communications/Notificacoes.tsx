/*
 * Loads one person's notifications and lists them as cards, each leading to the detail screen. The
 * callback given to `useAoRetomar` picks the CPF, fetches through `load` and puts the records in
 * state, from which the list is drawn. Records stay loosely typed, so every field passes a guard
 * when it is rendered or handed on. A press sends the notification's fields as route parameters,
 * along with the CPF of the latest load.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { envelopeLista } from '@/core/envelopes';
import { isRecord, numero, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { PushNotificationService } from '@/session/PushNotificationService';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { CardNotificacao } from './CardNotificacao';
import { useAoRetomar } from './useAoRetomar';

export const SEM_NOTIFICACOES = 'Você não possui notificações.';

type Props = RootStackScreenProps<'Notificacoes'>;

/** The notifications the server sent to the viewed person. */
export function Notificacoes({ navigation, route }: Props) {
  const { load } = useLoad();
  const [lista, setLista] = useState<Record<string, unknown>[]>();
  // Kept from the moment a load starts, so a press passes on that CPF instead of reading the
  // shared store again.
  const [cpfCarregado, setCpfCarregado] = useState('');

  useAoRetomar(() => {
    void (async () => {
      // `||` lets an empty stored value fall through to the route's CPF; with neither present the
      // request goes out with ''.
      const cpf = GetSharedString('cpfVisao') || (route.params?.cpf ?? '');
      setCpfCarregado(cpf);
      const resultado = await load(() => PushNotificationService.buscarNotificacoes({ cpf }), {
        envelope: envelopeLista(isRecord),
        texts: { noBody: SEM_NOTIFICACOES, empty: SEM_NOTIFICACOES },
        onClose: () => navigation.goBack(),
      });
      // Any other outcome leaves the state alone, so a list loaded earlier stays on the screen.
      if (resultado.kind === 'data') setLista(resultado.data);
    })();
  });

  return (
    <ViewScreenRadius>
      <FlatList
        data={lista ?? []}
        // keyed by position, as the list arrives
        keyExtractor={(_item, indice) => String(indice)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <View style={styles.espaco}>
            <CardNotificacao
              title={texto(item.titulo)}
              dataHora={`${texto(item.data_envio)}\n${texto(item.hora_envio)}`}
              message={texto(item.mensagem)}
              status={item.status}
              singleLine
              onPress={() =>
                navigation.navigate('NotificacoesDetalhes', {
                  cpf: cpfCarregado,
                  dataHora: `${texto(item.data_envio)}\n${texto(item.hora_envio)}`,
                  titulo: texto(item.titulo),
                  id: typeof item.id === 'string' ? item.id : numero(item.id),
                  mensagem: texto(item.mensagem),
                  status: numero(item.status),
                  tipo: texto(item.tipo),
                })
              }
            />
          </View>
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ lista: { paddingVertical: 12 }, espaco: { marginBottom: 12 } });
