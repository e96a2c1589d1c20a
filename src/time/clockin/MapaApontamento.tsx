/*
 * Previews the phone's position on a map and records a punch on request. An effect runs the
 * preview and feeds its status, seconds, fix and marker texts into state; a spinner stands in
 * until the first fix arrives. The previewed position is for display only: the button asks for the
 * password, then captures a fresh position, builds the body from it and the route, and sends it
 * under the loader. In view mode the effect refuses instead, and no preview starts.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '@/core/load';
import { UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { localizacao } from '@/platform/localizacao';
import type { Posicao } from '@/platform/localizacao.types';
import { pickers } from '@/platform/pickers';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { usePedirSenha } from '@/ui/pedirSenha';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { dadosApontamento, envelopeSalvar, linhaData, TEXTO_AUSENCIA } from './apontamentoLogica';
import { ApontamentoService } from './ApontamentoService';
import { MapaDoPonto } from './MapaDoPonto';
import { capturarPosicaoParaRegistro, ErroCaptura, iniciarPrevia, textoCaptura } from './posicaoApontamento';
import { avisar, recusarVisao } from './recusaVisao';

type Props = RootStackScreenProps<'MapaApontamento'>;

export const TEXTO_FALHA_SALVAR =
  'Não foi possível finalizar o apontamento.\n\nPor favor, verifique sua conexão e tente novamente.';

/**
 * A rejection is swallowed so that a `.then` that leaves the screen still runs when the settings
 * page could not be opened.
 */
const abrirAjustes = () => pickers.abrirAjustes().catch(() => undefined);

/** Where the phone is, on a map; "REGISTRAR PONTO" records the punch at a fresh position. */
export function MapaApontamento({ navigation, route }: Props) {
  const params = route.params;
  const { load, busy } = useLoad();
  // Passed as a lazy initializer: view mode is read at mount and stays fixed for this screen, even
  // if the shared store changes later.
  const [recusado] = useState(UsuarioVisao);
  const [posicao, setPosicao] = useState<Posicao | null>(null);
  const [marcador, setMarcador] = useState<{ titulo?: string; subtitulo?: string }>({});
  const [status, setStatus] = useState<string>();
  const [segundos, setSegundos] = useState<number>();
  // Keeps the refusal dialog from showing twice if the effect runs again; the preview path does
  // not use it.
  const iniciou = useRef(false);

  useEffect(() => {
    if (recusado) {
      if (!iniciou.current) recusarVisao(() => navigation.goBack());
      iniciou.current = true;
      return;
    }
    const sair = () => navigation.goBack();
    // The returned stop function is the effect's cleanup, so leaving the screen or a changed
    // `navigation` ends this preview before another begins.
    const parar = iniciarPrevia(localizacao, globalThis, {
      status: setStatus,
      segundos: setSegundos,
      fix: setPosicao,
      marcador: setMarcador,
      falha: (texto, ajustes) =>
        avisar(texto, () => {
          if (!ajustes) return sair();
          // leaves once the settings page has been asked for
          void abrirAjustes().then(sair);
        }),
    });
    return parar;
  }, [navigation, recusado]);

  // one punch per tap: from the tap until the password is cancelled or the punch has ended
  const pedirSenha = usePedirSenha();
  const registrar = () =>
    pedirSenha((senha) => {
      // The prompt goes first, so it does not stay open along with the loader that `enviar` brings
      // up.
      senha.dismiss();
      return enviar();
    }, 'Confirmar senha');

  // Capture and save share one `load` action: if the capture throws, `salvar` is not reached and
  // no punch goes out without a fresh position.
  const enviar = async () => {
    const r = await load(
      async () => {
        const { posicao: fresca, titulo } = await capturarPosicaoParaRegistro(localizacao);
        // the device clock right after the fix
        return ApontamentoService.salvar(dadosApontamento(params, fresca, titulo, new Date()));
      },
      {
        envelope: envelopeSalvar,
        loading: { title: 'Aguarde', message: 'Obtendo localização' },
        texts: {
          // A failed capture and a failed request both arrive as `transport`; the error's class
          // tells them apart, so a capture failure gets its own text and not the advice to check
          // the connection.
          transport: (o) =>
            o.kind === 'transport' && o.error instanceof ErroCaptura
              ? textoCaptura(o.error.falha)
              : TEXTO_FALHA_SALVAR,
          server: TEXTO_FALHA_SALVAR,
          empty: TEXTO_AUSENCIA,
        },
        // Only a denied permission leads to the settings page. The screen stays open after any
        // failure here, so the user can tap again.
        onClose: (o) => {
          if (o.kind === 'transport' && o.error instanceof ErroCaptura && o.error.falha === 'permissao')
            void abrirAjustes();
        },
        exclusive: true,
      },
    );
    // `envelopeSalvar` counts null data as empty, so the null test is there mainly to narrow the
    // type.
    if (r.kind !== 'data' || r.data === null) return;
    // PreApontamento replaces itself with the punch-type screen, so popping the map and that
    // screen returns to where the clock-in was started.
    avisar(r.data.mensagem, () => navigation.dispatch(StackActions.pop(2)), 'SUCESSO');
  };

  // Placed after the hooks, which must run in the same order on every render; it leaves a blank
  // screen behind the refusal dialog.
  if (recusado) return <ViewScreenRadius />;

  // `segundos` is compared with undefined rather than tested for truth, so a count of 0 still
  // shows as "0 s".
  if (!posicao) {
    return (
      <ViewScreenRadius>
        <View style={styles.espera}>
          <ActivityIndicator size={70} color={Cores.ZUN_BLUE} testID="espera-posicao" />
          {status ? <Text style={styles.status}>{status}</Text> : null}
          {segundos !== undefined ? <Text style={styles.status}>{`${segundos} s`}</Text> : null}
        </View>
      </ViewScreenRadius>
    );
  }

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={styles.titulo}>REGISTRO DE PONTO</Text>
        <Text style={styles.data}>{linhaData(params.dataJornada)}</Text>
        <MapaDoPonto
          latitude={posicao.latitude}
          longitude={posicao.longitude}
          titulo={marcador.titulo}
          descricao={marcador.subtitulo}
        />
        <View style={styles.botao}>
          <ButtonBlue
            title="REGISTRAR PONTO"
            touchableOpacityProps={{ onPress: registrar, disabled: busy }}
          />
        </View>
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  status: {
    marginTop: 16,
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 12,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
  },
  conteudo: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  titulo: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 14,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
  },
  data: {
    fontFamily: Fontes.Poppins_300Light,
    fontSize: 12,
    color: Cores.GREY_LIGHT_TEXT,
    textAlign: 'center',
    marginBottom: 16,
  },
  botao: { marginTop: 24 },
});
