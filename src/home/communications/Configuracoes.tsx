/*
 * Shows the person's settings in groups and saves a switch as soon as it is moved, but only once
 * the device allows notifications. Each focus, and each return of the app to the foreground, runs
 * the permission check; a positive answer enables the switches and loads the groups, a refusal
 * leads to a dialog that leaves or goes on to the permission. A moved switch shows its new value
 * at once, and the former list is put back if the save is refused or fails. Refs carry what the
 * listeners and handlers must read without waiting for a render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus, BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { avisosLocais } from '@/platform/localNotices';
import { pickers } from '@/platform/pickers';
import { avisar } from '@/ui/aviso';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  comEsperaMinima,
  comValor,
  type GrupoConfiguracao,
  type ItemConfiguracao,
  lerConfiguracoes,
  processarRetorno,
  TEXTOS_CONFIGURACAO as TEXTOS,
} from './comunicacoes';
import { ConfiguracoesService } from './ConfiguracoesService';
import { CoresComunicacoes } from './coresComunicacoes';
import { SwitchComponent } from './SwitchComponent';

type Props = RootStackScreenProps<'Configuracoes'>;

/**
 * Read once for the start of a save and also handed over as a function. `performance.now` does not
 * jump when the device's date or time is changed.
 */
const agora = () => performance.now();

/** One group of settings: its title and its rows, a switch on each boolean. */
export function Configuracao({
  data,
  onItemClick,
}: {
  /**
   * While `disabled` is true a switch shows off and cannot be moved, even if its stored value is
   * true.
   */
  data: GrupoConfiguracao & { disabled: boolean };
  onItemClick: (grupo: GrupoConfiguracao, item: ItemConfiguracao, valor: boolean) => void;
}) {
  // Rows draw their top border, and the last one a bottom border too, so neighbours share one
  // line. A value such as 'push' leaves just the label.
  return (
    <View style={styles.grupo}>
      <Text style={styles.tituloGrupo}>{data.descricao.toUpperCase()}</Text>
      {data.configuracoes.map((item, indice) => (
        <View
          key={item.id}
          style={[styles.linha, indice === data.configuracoes.length - 1 && styles.ultimaLinha]}
        >
          <Text style={styles.rotulo}>{item.descricao}</Text>
          {typeof item.valor === 'boolean' ? (
            <SwitchComponent
              testID={`configuracao-${item.id}`}
              value={data.disabled ? false : item.valor}
              disabled={data.disabled}
              onValueChange={(valor) => onItemClick(data, item, valor)}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The person's settings, as switches saved one by one; only while notifications are allowed. */
export function Configuracoes({ navigation }: Props) {
  const { load } = useLoad();
  const [grupos, setGrupos] = useState<GrupoConfiguracao[]>([]);
  // the list as shown, for the undo copy (set with the state, read in handlers)
  const gruposAtuais = useRef<GrupoConfiguracao[]>([]);
  // Turned on by the first positive check and not turned off again while the screen is mounted.
  const [habilitado, setHabilitado] = useState(false);
  // True while the permission dialog waits. A ref, because the back key and app-state listeners
  // are registered once per focus and must see the present value.
  const aguardando = useRef(false);
  // Read after an await, so that a check which ends after the screen is gone opens no dialog and
  // loads nothing.
  const montado = useRef(true);

  // The ref changes at once, the state with the next render. A second move in the same frame
  // therefore starts from the list the first one left; setting the state alone would give it an
  // outdated undo copy.
  const mostrarGrupos = (lista: GrupoConfiguracao[]) => {
    gruposAtuais.current = lista;
    setGrupos(lista);
  };

  const sair = useCallback(() => navigation.goBack(), [navigation]);

  // The failures that `load` reports itself leave through `onClose`; a reply that arrives but
  // cannot be read as settings is reported here and leaves the same way. The list is touched only
  // by a reply that was read.
  const buscarConfiguracoes = useCallback(async () => {
    const resultado = await load(() => ConfiguracoesService.buscar(), {
      envelope: envelopeValor(),
      texts: { transport: TEXTOS.falhaPedido, server: TEXTOS.falhaPedido, noBody: TEXTOS.semRetorno },
      onClose: sair,
    });
    if (resultado.kind === 'transport' || resultado.kind === 'server') {
      console.warn('Configuracoes: a busca falhou', resultado.kind);
    }
    if (resultado.kind !== 'data') return;
    const lidas = lerConfiguracoes(resultado.data);
    if (lidas.ok) mostrarGrupos(lidas.valor);
    else avisar(lidas.mensagem, sair);
  }, [load, sair]);

  // the person's answer to the permission dialog
  const perguntarPermissao = useCallback(
    () =>
      new Promise<'manter' | 'ajustes'>((resolve) => {
        // The actions use `aviso` when pressed, after `show` has returned it. Each one dismisses
        // the dialog before it resolves, so whatever follows does not open on top of it.
        const aviso = Dialog.show({
          title: 'ATENÇÃO',
          body: TEXTOS.permissao,
          buttons: [
            {
              text: 'MANTER',
              action: () => {
                aviso.dismiss();
                resolve('manter');
              },
            },
            {
              text: 'CONFIGURAÇÕES',
              action: () => {
                aviso.dismiss();
                resolve('ajustes');
              },
            },
          ],
        });
      }),
    [],
  );

  // Asks until there is an outcome: allowed loads the groups, 'manter' leaves, and 'ajustes' opens
  // the settings and ends here. Another answer, such as 'respondido', goes round again: first
  // check false, question, second check true, groups loaded.
  const verificarPermissao = useCallback(async () => {
    // the browser answers in place, so its check runs again here; the phone's runs on its return
    for (;;) {
      const permitido = await avisosLocais.permitidos();
      if (!montado.current) return;
      if (permitido) {
        setHabilitado(true);
        void buscarConfiguracoes();
        return;
      }
      // Raised before the dialog opens and lowered as soon as it is answered. In between the back
      // key does nothing and a return to the foreground starts no second check, which could put
      // another dialog over this one.
      aguardando.current = true;
      const escolha = await perguntarPermissao();
      aguardando.current = false;
      if (escolha === 'manter') {
        sair();
        return;
      }
      // After opening the settings the loop must end, since the answer is not known until the
      // person comes back; the app-state listener below then starts a new check.
      if ((await avisosLocais.pedirPermissao()) === 'ajustes') {
        await pickers.abrirAjustes();
        return;
      }
      if (!montado.current) return;
    }
  }, [buscarConfiguracoes, perguntarPermissao, sair]);

  useEffect(() => {
    navigation.setOptions({ title: 'CONFIGURAÇÕES' });
    // Set again here because the cleanup also runs when `navigation` changes, and the flag would
    // otherwise stay false on a screen still in use.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      void verificarPermissao();
      let ultimo: AppStateStatus = AppState.currentState;
      const estado = AppState.addEventListener('change', (proximo) => {
        // Only a change from `inactive` or `background` to `active` is a return, so `ultimo` must
        // be compared before it is overwritten.
        const voltou = (ultimo === 'inactive' || ultimo === 'background') && proximo === 'active';
        ultimo = proximo;
        if (voltou && !aguardando.current) void verificarPermissao();
      });
      const voltar = BackHandler.addEventListener('hardwareBackPress', () => {
        // inert while the permission dialog waits for the person
        if (!aguardando.current) sair();
        // Marks the press as handled, also when nothing was done, so that the default back action
        // does not run as well.
        return true;
      });
      return () => {
        estado.remove();
        voltar.remove();
      };
    }, [verificarPermissao, sair]),
  );

  // Shows the new value first and then saves it. With item 11 going from true to false, the switch
  // shows false during the request and stays there on success; errors or a failed request bring
  // true back.
  const onItemClick = async (grupo: GrupoConfiguracao, item: ItemConfiguracao, valor: boolean) => {
    if (!habilitado) return;
    const cpf = GetSharedString('cpf');
    if (cpf !== GetSharedString('cpfVisao', cpf)) {
      avisar(TEXTOS.visao);
      return;
    }
    // The undo copy, taken before the change. It works as long as `comValor` builds a new list and
    // leaves this one untouched.
    const guardados = gruposAtuais.current;
    mostrarGrupos(comValor(guardados, grupo.id, item.id, valor));
    const inicio = agora();
    const resultado = await load(
      () => comEsperaMinima(ConfiguracoesService.salvar({ id: item.id, valor }), inicio, agora),
      {
        envelope: envelopeValor(),
        texts: { transport: TEXTOS.falhaPedido, server: TEXTOS.falhaPedido, noBody: null },
        exclusive: true,
      },
    );
    // Neither undo nor dialog for a stale result.
    if (resultado.kind === 'stale') return;
    // a move refused while another save runs: the switch shows the value being saved
    if (resultado.kind === 'busy') return mostrarGrupos(guardados);
    // `load` has its own texts for these two, so only the undo is left to do; no `onClose` was
    // given, and the person stays on the screen.
    if (resultado.kind === 'transport' || resultado.kind === 'server') {
      mostrarGrupos(guardados);
      return;
    }
    // The remaining kinds are judged here. A reply without a body has no text in `load` (`noBody:
    // null`), so it arrives as undefined and gets its message from `processarRetorno`.
    const julgado = processarRetorno(resultado.kind === 'data' ? resultado.data : undefined);
    if (julgado.ok) return;
    mostrarGrupos(guardados);
    avisar(julgado.mensagem, sair);
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {grupos.map((grupo) => (
          <Configuracao
            key={grupo.id}
            data={{ ...grupo, disabled: !habilitado }}
            onItemClick={(g, i, v) => void onItemClick(g, i, v)}
          />
        ))}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24 },
  grupo: { marginBottom: 24 },
  tituloGrupo: { fontFamily: Fontes.Manrope_700Bold, fontSize: 14, color: Cores.ZUN_BLUE, marginBottom: 8 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: CoresComunicacoes.SEPARADOR,
  },
  ultimaLinha: { borderBottomWidth: StyleSheet.hairlineWidth },
  rotulo: { flex: 1, fontFamily: Fontes.Manrope_500Medium, fontSize: 13, color: Cores.GREY_DARK_TEXT },
});
