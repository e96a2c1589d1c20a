import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

// values that must never be drawn, even on a stand-in screen
const SEGREDO = /senha|password|token/i;
// what a navigator hands every screen and drawer content; not parameters of the route
const DO_NAVEGADOR = new Set(['navigation', 'route', 'state', 'descriptors']);

type Linha = { chave: string; valor: string };

function textoDoValor(valor: unknown): string {
  if (typeof valor === 'string') return JSON.stringify(valor);
  if (typeof valor === 'function') return 'função';
  try {
    return JSON.stringify(valor, (chave, interno: unknown) =>
      chave !== '' && SEGREDO.test(chave) ? '••••' : interno,
    );
  } catch {
    return String(valor);
  }
}

/** The parameters a stand-in screen lists: a route's params, or a drawer content's own props. */
export function linhasDosParametros(props: object): Linha[] {
  const route = 'route' in props ? (props.route as { params?: unknown } | undefined) : undefined;
  const fonte: unknown = route ? route.params : props;
  if (typeof fonte !== 'object' || fonte === null) return [];
  return Object.entries(fonte)
    .filter(([chave]) => route !== undefined || !DO_NAVEGADOR.has(chave))
    .map(([chave, valor]) => ({ chave, valor: SEGREDO.test(chave) ? '••••' : textoDoValor(valor) }));
}

/** The one stand-in for a screen not built yet: it names its screen and lists its parameters. */
export function TelaPendente({ nome, linhas }: { nome: string; linhas: Linha[] }) {
  return (
    <ScrollView contentContainerStyle={styles.conteudo} testID={`tela-pendente-${nome}`}>
      <Text style={styles.nome}>{nome}</Text>
      {linhas.length === 0 ? (
        <Text style={styles.linha}>sem parâmetros</Text>
      ) : (
        linhas.map((linha) => (
          <Text key={linha.chave} style={styles.linha}>{`${linha.chave}: ${linha.valor}`}</Text>
        ))
      )}
    </ScrollView>
  );
}

/** A stand-in component for `nome`, of whatever props type its place in the navigation has. */
export function telaPendente<P extends object>(nome: string): ComponentType<P> {
  function Pendente(props: P) {
    return <TelaPendente nome={nome} linhas={linhasDosParametros(props)} />;
  }
  Pendente.displayName = `TelaPendente(${nome})`;
  return Pendente;
}

const styles = StyleSheet.create({
  conteudo: { flexGrow: 1, padding: 24, backgroundColor: Cores.WHITE_SCREEN },
  nome: { fontFamily: Fontes.Poppins_500Medium, fontSize: 18, color: Cores.BROWN_TEXT, marginBottom: 12 },
  linha: {
    fontFamily: Fontes.Manrope_400Regular,
    fontSize: 13,
    color: Cores.GREY_DARK_TEXT,
    marginBottom: 4,
  },
});
