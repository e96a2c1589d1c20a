/*
 * Draws the partner's loan card and runs the simulation behind it. A press passes two gates,
 * eligibility and a hash recomputed from the CPF and environment, and a failure at either goes to
 * `onError` with the modal still closed. Past them, the modal edits one local state object that
 * feeds both the summary line and the final proposal. Closing the modal leads to `onCancel` or
 * `onComplete`, and the card itself sends nothing anywhere.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { generateCPFHash, type ValeSDKEnvironment } from './valeSdkHash';

export type ValeSDKProposal = {
  /**
   * The first 12 characters of the document hash, a hyphen and the creation time in milliseconds
   * in base 36; proposals by one person therefore share the part before the hyphen.
   */
  id: string;
  institutionId: string;
  environment: ValeSDKEnvironment;
  cpf: string;
  valor: number;
  parcelas: number;
  /**
   * In reais, rounded to cents.
   */
  valorParcela: number;
  /**
   * The monthly rate as a fraction, stored with the proposal so that the instalment can be worked
   * out again from it.
   */
  taxaMensal: number;
  criadaEm: string;
};

/** Style parts of the card a caller may lay over the partner's own look. */
export type ValeSDKStyleOverrides = {
  wrapper?: ViewStyle;
  card?: ViewStyle;
  icon?: { color?: string };
  label?: TextStyle;
  badge?: ViewStyle;
  badgeText?: TextStyle;
};

export type ValeSDKCardButtonProps = {
  institutionId: string;
  environment: ValeSDKEnvironment;
  cpf: string;
  /**
   * Compared as exact text with a lower-case hex hash, so a copy in upper case would not match.
   */
  documentValeSDKHash: string;
  eligibility: boolean;
  styleOverrides?: ValeSDKStyleOverrides;
  onComplete?: (proposal: ValeSDKProposal) => void;
  onCancel?: () => void;
  /**
   * Receives refusals before the flow opens; the person sees no message from the card itself.
   */
  onError?: (error: Error) => void;
  /**
   * Left out, it counts as false and no badge is drawn.
   */
  showNewBadge?: boolean;
};

/**
 * These amounts and the counts below are the only choices offered, and each value also serves as
 * its option's React key, so a list must not repeat one.
 */
const VALORES = [1000, 3000, 5000, 10000] as const;
const PARCELAS = [12, 24, 36, 48] as const;
/**
 * Used both as the default rate of the calculation and as the rate written into the proposal,
 * which keeps the two in agreement.
 */
const TAXA_MENSAL = 0.018;

/** The fixed instalment of a loan (price table). */
export function valorDaParcela(valor: number, parcelas: number, taxa: number = TAXA_MENSAL): number {
  if (parcelas <= 0) return 0;
  // Handled apart because a zero rate gives a factor of 1 and the general formula would divide
  // zero by zero.
  if (taxa === 0) return Math.round((valor / parcelas) * 100) / 100;
  const fator = (1 + taxa) ** parcelas;
  // For 5000 in 24 instalments at 0.018 the factor is about 1.5344, and 138.10 / 0.5344 gives
  // 258.40. Multiplying by 100, rounding and dividing again leaves whole cents.
  return Math.round(((valor * taxa * fator) / (fator - 1)) * 100) / 100;
}

export function formatarReais(valor: number): string {
  const [inteiro = '0', centavos = '00'] = valor.toFixed(2).split('.');
  // The `\B` keeps a dot from landing before the first digit: 100000 becomes 100.000 and not
  // .100.000.
  return `R$ ${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${centavos}`;
}

type Simulacao = { valor: number; parcelas: number };

export function ValeSDKCardButton(props: ValeSDKCardButtonProps) {
  const { styleOverrides = {}, showNewBadge = false } = props;
  const [aberto, setAberto] = useState(false);
  const [simulacao, setSimulacao] = useState<Simulacao>({ valor: VALORES[0], parcelas: PARCELAS[0] });

  const falhar = (mensagem: string) => props.onError?.(new Error(mensagem));

  const abrir = async () => {
    if (!props.eligibility) {
      falhar('ValeSDK: usuário não elegível');
      return;
    }
    try {
      // Recomputed at each press from the current props, so a CPF or environment changed without a
      // new hash is caught here.
      const esperado = await generateCPFHash(props.cpf, props.environment);
      // the card only runs for the person the hash was made for
      if (esperado.documentValeSDKHash !== props.documentValeSDKHash) {
        falhar('ValeSDK: hash do documento não confere');
        return;
      }
    } catch (error) {
      // A rejection from the hash, for instance for an empty CPF, is reported like the other
      // refusals; the caller of `abrir` discards its promise, so it must be handled here.
      props.onError?.(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    // Resets the choices before showing the modal, so a selection from an earlier opening does not
    // come back.
    setSimulacao({ valor: VALORES[0], parcelas: PARCELAS[0] });
    setAberto(true);
  };

  // Also answers the system's request to close the modal, which therefore counts as a cancel.
  const cancelar = () => {
    setAberto(false);
    props.onCancel?.();
  };

  // Closes first and then reports, so the modal is already on its way out when the caller reacts.
  // Both callbacks are optional, and without them the flow just closes.
  const contratar = () => {
    setAberto(false);
    props.onComplete?.({
      id: `${props.documentValeSDKHash.slice(0, 12)}-${Date.now().toString(36)}`,
      institutionId: props.institutionId,
      environment: props.environment,
      cpf: props.cpf,
      valor: simulacao.valor,
      parcelas: simulacao.parcelas,
      valorParcela: valorDaParcela(simulacao.valor, simulacao.parcelas),
      taxaMensal: TAXA_MENSAL,
      criadaEm: new Date().toISOString(),
    });
  };

  // Caller styles come after the card's own in each array, and in React Native the later entry
  // wins. The modal's styles take no overrides.
  return (
    <View style={[styles.wrapper, styleOverrides.wrapper]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Empréstimo consignado"
        onPress={() => void abrir()}
        style={[styles.card, styleOverrides.card]}
      >
        <MaterialCommunityIcons
          name="hand-coin-outline"
          size={32}
          color={styleOverrides.icon?.color ?? CORES.verde}
        />
        <Text style={[styles.label, styleOverrides.label]}>Empréstimo consignado</Text>
      </Pressable>
      {showNewBadge && (
        <View style={[styles.badge, styleOverrides.badge]} pointerEvents="none">
          <Text style={[styles.badgeText, styleOverrides.badgeText]}>NOVO</Text>
        </View>
      )}
      <Modal visible={aberto} transparent animationType="fade" onRequestClose={cancelar}>
        <View style={styles.fundo}>
          <View style={styles.folha}>
            <Text style={styles.titulo}>Simule seu consignado</Text>
            <Text style={styles.secao}>Quanto você precisa?</Text>
            <View style={styles.opcoes}>
              {VALORES.map((valor) => (
                <Opcao
                  key={valor}
                  texto={formatarReais(valor)}
                  escolhida={simulacao.valor === valor}
                  onPress={() => setSimulacao((atual) => ({ ...atual, valor }))}
                />
              ))}
            </View>
            <Text style={styles.secao}>Em quantas parcelas?</Text>
            <View style={styles.opcoes}>
              {PARCELAS.map((parcelas) => (
                <Opcao
                  key={parcelas}
                  texto={`${parcelas}x`}
                  escolhida={simulacao.parcelas === parcelas}
                  onPress={() => setSimulacao((atual) => ({ ...atual, parcelas }))}
                />
              ))}
            </View>
            <Text style={styles.resumo}>
              {`${simulacao.parcelas} parcelas de ${formatarReais(valorDaParcela(simulacao.valor, simulacao.parcelas))}`}
            </Text>
            <View style={styles.botoes}>
              <Pressable
                accessibilityRole="button"
                onPress={cancelar}
                style={[styles.botao, styles.botaoSecundario]}
              >
                <Text style={styles.botaoSecundarioTexto}>CANCELAR</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={contratar}
                style={[styles.botao, styles.botaoPrimario]}
              >
                <Text style={styles.botaoPrimarioTexto}>CONTRATAR</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The chosen state is given twice, as colour for the eye and as `selected` for screen readers; the
 * `false` left in the style arrays when it is not chosen is ignored.
 */
function Opcao({ texto, escolhida, onPress }: { texto: string; escolhida: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: escolhida }}
      onPress={onPress}
      style={[styles.opcao, escolhida && styles.opcaoEscolhida]}
    >
      <Text style={[styles.opcaoTexto, escolhida && styles.opcaoTextoEscolhida]}>{texto}</Text>
    </Pressable>
  );
}

// the partner's own look; callers change only what `styleOverrides` reaches
const CORES = {
  verde: '#0F5132',
  branco: '#FFFFFF',
  borda: '#D9E2DC',
  texto: '#1F2A24',
  suave: '#5B6B62',
  laranja: '#F5A623',
  fundo: 'rgba(0, 0, 0, 0.5)',
} as const;

/**
 * `CORES` must stand above this call, which reads it while the module loads; the component can
 * refer to both from higher up because it reads them only when it renders.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'relative' },
  card: {
    flex: 1,
    minHeight: 96,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    borderWidth: 1,
    borderRadius: 10,
    borderColor: CORES.borda,
    backgroundColor: CORES.branco,
  },
  label: { marginTop: 6, fontSize: 12, textAlign: 'center', color: CORES.verde },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: CORES.laranja,
  },
  badgeText: { fontSize: 10, fontWeight: 'bold', color: CORES.branco },
  fundo: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: CORES.fundo },
  folha: { borderRadius: 12, padding: 20, backgroundColor: CORES.branco },
  titulo: { fontSize: 18, fontWeight: 'bold', color: CORES.verde, marginBottom: 12 },
  secao: { fontSize: 14, color: CORES.texto, marginTop: 8, marginBottom: 6 },
  opcoes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  opcao: {
    borderWidth: 1,
    borderColor: CORES.borda,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  opcaoEscolhida: { borderColor: CORES.verde, backgroundColor: CORES.verde },
  opcaoTexto: { fontSize: 13, color: CORES.texto },
  opcaoTextoEscolhida: { color: CORES.branco },
  resumo: { fontSize: 15, color: CORES.suave, marginTop: 16 },
  botoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 20 },
  botao: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  botaoPrimario: { backgroundColor: CORES.verde },
  botaoPrimarioTexto: { color: CORES.branco, fontWeight: 'bold' },
  botaoSecundario: { borderWidth: 1, borderColor: CORES.verde },
  botaoSecundarioTexto: { color: CORES.verde, fontWeight: 'bold' },
});
