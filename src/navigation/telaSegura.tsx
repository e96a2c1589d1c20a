import { Component, type ComponentType, type ErrorInfo, type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOAD_TEXTS } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import { Dialog, type DialogRef } from '@/ui/Dialog';
import { Cores } from '@/ui/palette';

import { lerParametros } from './parametros';
import type { RouteName } from './types';

/*
 * Every screen of the stack is drawn through here: its parameters are read before it draws, and a
 * render error inside it ends in the app's own dialog and the way home instead of a blank app.
 */

/** Where the app starts over: the home while someone is logged in, the welcome screen otherwise. */
export const rotaDeInicio = (): 'Menu' | 'Main' => (GetSharedString('cpf') !== '' ? 'Menu' : 'Main');

export const TEXTO_PARAMETROS = LOAD_TEXTS.noBody;
export const TITULO_ERRO = 'ATENÇÃO!';
export const TEXTO_ERRO = LOAD_TEXTS.operacao;

type Navegacao = {
  canGoBack(): boolean;
  goBack(): void;
  reset(estado: { index: number; routes: { name: ReturnType<typeof rotaDeInicio> }[] }): void;
};
type PropsDaTela = { navigation: Navegacao; route: { key: string; name: string; params?: unknown } };

function voltarAoInicio(navigation: Navegacao): void {
  navigation.reset({ index: 0, routes: [{ name: rotaDeInicio() }] });
}

/** A screen opened with parameters it cannot draw: its failure dialog, then one step back. */
export function ParametrosRecusados({ navigation, texto }: { navigation: Navegacao; texto: string }) {
  useEffect(() => {
    let fechado = false;
    const aviso = Dialog.show({
      title: 'ATENÇÃO',
      body: texto,
      buttons: [
        {
          text: 'OK',
          action: () => {
            aviso.dismiss();
            if (fechado) return;
            fechado = true;
            if (navigation.canGoBack()) navigation.goBack();
            else voltarAoInicio(navigation);
          },
        },
      ],
    });
    return () => {
      fechado = true;
      aviso.dismiss();
    };
  }, [navigation, texto]);
  return <View style={styles.vazia} testID="parametros-recusados" />;
}

type LimiteProps = {
  /** the route or area named in the log line */
  onde: string;
  /** runs once the person closes the dialog, before the children draw again */
  aoVoltar: () => void;
  children: ReactNode;
};

/**
 * Catches a render error below it: logs where it happened (never the message, which may carry a
 * reply's data), shows the failure dialog and, at its "OK", leads home.
 */
export class LimiteDeErro extends Component<LimiteProps, { falhou: boolean }> {
  override state = { falhou: false };
  private aviso: DialogRef | undefined;

  static getDerivedStateFromError(): { falhou: boolean } {
    return { falhou: true };
  }

  override componentDidCatch(erro: unknown, info: ErrorInfo): void {
    const tipo = erro instanceof Error ? erro.name : typeof erro;
    const componente = info.componentStack?.trim().split('\n')[0]?.trim() ?? '';
    console.log(`Erro inesperado ao desenhar ${this.props.onde}: ${tipo} ${componente}`.trim());
    this.aviso?.dismiss();
    const aviso = Dialog.show({
      title: TITULO_ERRO,
      body: TEXTO_ERRO,
      buttons: [
        {
          text: 'OK',
          action: () => {
            aviso.dismiss();
            if (this.aviso !== aviso) return;
            this.aviso = undefined;
            this.props.aoVoltar();
            this.setState({ falhou: false });
          },
        },
      ],
    });
    this.aviso = aviso;
  }

  override componentWillUnmount(): void {
    this.aviso?.dismiss();
    this.aviso = undefined;
  }

  override render() {
    return this.state.falhou ? <View style={styles.vazia} testID="tela-com-erro" /> : this.props.children;
  }
}

/**
 * The stack's screen for a route: the parameters checked (handed on as they came, the failure
 * dialog and back where the screen cannot draw them) and the render-error net around it.
 */
export function telaSegura(
  nome: RouteName,
  Tela: ComponentType<object>,
  textoFalha: string = TEXTO_PARAMETROS,
): ComponentType<object> {
  function TelaDaRota(props: object) {
    const { navigation, route } = props as PropsDaTela;
    const lidos = useMemo(() => lerParametros(nome, route.params), [route.params]);
    // the route as it came, unless a default was filled in
    const rota = useMemo(
      () => (lidos.ok && lidos.params !== route.params ? { ...route, params: lidos.params } : route),
      [route, lidos],
    );
    useEffect(() => {
      if (!lidos.ok) console.log(`Parâmetros recusados em ${nome}: ${lidos.campo}`);
    }, [lidos]);
    return (
      <LimiteDeErro onde={nome} aoVoltar={() => voltarAoInicio(navigation)}>
        {lidos.ok ? (
          <Tela {...props} {...{ route: rota }} />
        ) : (
          <ParametrosRecusados navigation={navigation} texto={textoFalha} />
        )}
      </LimiteDeErro>
    );
  }
  TelaDaRota.displayName = `Rota(${nome})`;
  return TelaDaRota;
}

const styles = StyleSheet.create({ vazia: { flex: 1, backgroundColor: Cores.WHITE } });
