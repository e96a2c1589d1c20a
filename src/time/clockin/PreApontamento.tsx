/*
 * Looks up the active registrations of the route's `cpf` and hands one to the punch-type screen.
 * The mount effect refuses in view mode, otherwise sends the request; a single registration goes
 * straight on, several land in state and are drawn as cards. Both routes end in the same `seguir`,
 * which turns away a registration without a readable work day.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { envelopeLista } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import { UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  diaDeApontamento,
  linhasRegistro,
  type RegistroAtivo,
  temJornada,
  TEXTOS_REGISTROS,
  textoFalhaRegistros,
} from './apontamentoLogica';
import { avisar, recusarVisao } from './recusaVisao';

type Props = RootStackScreenProps<'PreApontamento'>;

/** Finds the person's active registrations: one goes on at once, more are offered as cards. */
export function PreApontamento({ navigation, route }: Props) {
  const { load } = useLoad();
  const [registros, setRegistros] = useState<RegistroAtivo[]>([]);
  // Limits the lookup to one per mounted screen; a second run of the effect could otherwise repeat
  // the request, its dialogs and the navigation.
  const iniciou = useRef(false);
  // Carries `seguir` out of the effect to the cards. It starts as a no-op and is set in the same
  // effect run that sends the request, so it is ready before a card can appear.
  const escolherRef = useRef<(r: RegistroAtivo) => void>(() => undefined);
  const cpf = route.params?.cpf ?? '';

  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    const sair = () => navigation.goBack();
    if (UsuarioVisao()) return recusarVisao(sair);

    // `replace` takes this screen off the stack, so going back from the punch types does not land
    // on the lookup again.
    const seguir = (registro: RegistroAtivo) => {
      if (!temJornada(registro)) return avisar(TEXTOS_REGISTROS.semJornada, sair);
      navigation.dispatch(StackActions.replace('Apontamento', diaDeApontamento(registro)));
    };

    // One function serves all four failures because it switches on the outcome's kind; closing the
    // dialog then leaves the screen, as there is nothing to choose from.
    void load(() => ColaboradoresService.buscarRegistrosAtivos({ cpf, idDispositivo: 1 }), {
      envelope: envelopeLista(isRecord),
      texts: {
        noBody: textoFalhaRegistros,
        empty: textoFalhaRegistros,
        server: textoFalhaRegistros,
        transport: textoFalhaRegistros,
      },
      onClose: sair,
    }).then((r) => {
      // Failures already have their text and their way out through the options above.
      if (r.kind !== 'data') return;
      if (r.data.length === 1) seguir(r.data[0]);
      else setRegistros(r.data);
    });
    escolherRef.current = seguir;
  }, [cpf, load, navigation]);

  // The list stays empty while loading and when a single registration goes on. The index in the
  // key keeps cards apart when two registrations share a `matricula`.
  return (
    <ViewScreenRadius>
      <FlatList
        data={registros}
        keyExtractor={(item, index) => `${texto(item.matricula)}-${index}`}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <ItensVertical
            title={texto(item.empresa)}
            data={linhasRegistro(item)}
            styleAnswer={styles.resposta}
            scrollEnabled={false}
            onPress={() => escolherRef.current(item)}
          />
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingTop: 5, paddingBottom: 8 },
  resposta: { textAlign: 'left' },
});
