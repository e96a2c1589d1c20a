/*
 * Lists a person's appointments as cards that open the detail, in one of two modes chosen from the
 * route's category and status. The pending mode asks the news service, the other the appointments
 * service, and each has its own envelope and texts for an empty reply. The request runs through
 * `useAoRetomar`, and its result replaces the whole list.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { dadosDaResposta, type Envelope, envelopeLista } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { CpfExibido } from '@/core/SharedStore';
import { NoticiasService } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { AgendamentosService } from './AgendamentosService';
import { linhasAgendamento, modoPendente } from './comunicacoes';
import { useAoRetomar } from './useAoRetomar';

export const SEM_AGENDAMENTOS = 'Você não possui agendamentos.';

type Item = Record<string, unknown>;

// a missing `data` reads as an empty list: both say the person has no appointments
const envelopeAgendamentos: Envelope<Item[]> = {
  // Errors in the body are not reported in this mode; the outcome depends on `data` alone.
  errors: () => [],
  data: (body) => {
    const data = dadosDaResposta(body);
    // Entries that are not records are dropped before the count, so `[null]` is as empty as `[]`.
    return Array.isArray(data) ? data.filter(isRecord) : [];
  },
  isEmpty: (data) => data.length === 0,
};

type Props = RootStackScreenProps<'MeusAgendamentos'>;

/** A person's appointments, or the pending ones, as cards. */
export function MeusAgendamentos({ navigation, route }: Props) {
  const { load } = useLoad();
  const [lista, setLista] = useState<Item[]>([]);
  const { categoria = 0, status = 0 } = route.params ?? {};
  const cpf = route.params?.cpf ?? CpfExibido();
  // A route without parameters is judged as category 0 and status 0.
  const pendente = modoPendente(categoria, status);

  useAoRetomar(() => {
    void (async () => {
      const sair = () => navigation.goBack();
      const resultado = pendente
        ? await load(() => NoticiasService.listarNoticiasCategoriaStatus({ cpf, categoria, status }), {
            envelope: envelopeLista(isRecord),
            texts: { noBody: SEM_AGENDAMENTOS, empty: null },
            onClose: sair,
          })
        : await load(() => AgendamentosService.listarMeusAgendamentos({ cpf }), {
            envelope: envelopeAgendamentos,
            // a reply without a body is a failed request here
            texts: { noBody: LOAD_TEXTS.transport, empty: SEM_AGENDAMENTOS },
            onClose: sair,
          });
      // An empty pending reply has no dialog (`empty: null`) and must clear the cards of an
      // earlier load. In the other mode an empty reply shows its text and leaves, so the list is
      // not touched.
      if (resultado.kind === 'data' || (pendente && resultado.kind === 'empty')) setLista(resultado.data);
    })();
  });

  // An `id` that is neither number nor text goes to the detail as 0, and a title is passed through
  // `texto`, so the route parameters keep their types whatever the reply holds.
  return (
    <ViewScreenRadius>
      <FlatList
        data={lista}
        // keyed by position, as the list arrives
        keyExtractor={(_item, indice) => String(indice)}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <ItensHorizontal
            title={texto(item.descricao_tipo_noticia)}
            iconVisible={false}
            data={linhasAgendamento(item)}
            onPress={() =>
              navigation.navigate('MeuAgendamentoDetalhe', {
                cpf: CpfExibido(),
                titulo: texto(item.titulo),
                id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : 0,
              })
            }
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ lista: { padding: 16 } });
