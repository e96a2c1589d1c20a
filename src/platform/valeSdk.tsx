/*
 * Identifies a person to the payroll-loan partner and runs a simulation that ends in a loan
 * proposal. The CPF is reduced to its digits and hashed with the environment by a SHA-256 written
 * here in plain TypeScript. On a press the card recomputes that hash from its own props and opens
 * only when it equals the one supplied, so the caller must first obtain the hash for the same CPF
 * and environment. The choices then live in local state until the person confirms or cancels. The
 * card reads its props and not the provider's context.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createContext, type ReactNode, useContext, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/*
 * The payroll-loan partner's layer: the CPF hash, the provider that holds the partner's
 * configuration and the partner's card, whose press runs a short loan-proposal flow of its own.
 * It keeps to what the app passes in and to the three outcomes it reports.
 */

export const Environment = { PROD: 'PROD', HML: 'HML' } as const;
/**
 * Derived from the object above, so a new environment there widens this type; `isEnvironment`
 * names its values one by one and has to be extended along with it.
 */
export type ValeSDKEnvironment = (typeof Environment)[keyof typeof Environment];

/**
 * Holds the bare digits beside the hash made from them, so the pair can go to the card together
 * and match.
 */
export type ValeSDKHash = { cpf: string; documentValeSDKHash: string };

export type ValeSDKConfig = {
  institutionId: string;
  environment: ValeSDKEnvironment;
  eligibility: boolean;
  cpf: string;
  documentValeSDKHash: string;
};

export type ValeSDKProposal = {
  id: string;
  institutionId: string;
  environment: ValeSDKEnvironment;
  cpf: string;
  /**
   * Amount in reais, not in cents.
   */
  valor: number;
  parcelas: number;
  /**
   * Already rounded to cents, so multiplying it by `parcelas` can differ slightly from the
   * unrounded total.
   */
  valorParcela: number;
  /**
   * A fraction per month: 0.018 is 1.8%.
   */
  taxaMensal: number;
  /**
   * ISO 8601 text in UTC, as `toISOString` writes it.
   */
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

// ---- hash ---------------------------------------------------------------------------------------

const K = [
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
];

/**
 * Walks the text by code point, since `for...of` joins surrogate pairs, and picks one to four
 * bytes by range. For example, é is 0xE9, which is below 0x800, so it becomes 0xC3 0xA9.
 */
function utf8(texto: string): number[] {
  const bytes: number[] = [];
  for (const caractere of texto) {
    const code = caractere.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

/** SHA-256 of a text's UTF-8 bytes, in lower-case hex. */
export function sha256Hex(texto: string): string {
  const bytes = utf8(texto);
  // Measured before the padding is added, because the hash records the length of the message
  // alone. A 24-byte text gives 192.
  const bitLength = bytes.length * 8;
  bytes.push(0x80);
  // Zeros fill the block up to the eight bytes kept for the length. A 24-byte text takes 31 zeros
  // and ends as one 64-byte block; a 56-byte text no longer fits and runs into a second.
  while (bytes.length % 64 !== 56) bytes.push(0);
  // Writes the length as eight bytes, highest first. It divides instead of shifting because
  // JavaScript takes shift counts modulo 32, so a shift by 56 would act as one by 24.
  for (let shift = 56; shift >= 0; shift -= 8) bytes.push(Math.floor(bitLength / 2 ** shift) & 0xff);
  // The running state: each block starts from what the previous one left here, and the digest is
  // read from it at the end.
  const h = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];
  const w = new Array<number>(64);
  // Rotates a 32-bit word to the right. The result may be negative, which the sums below absorb
  // when they end in `>>> 0`.
  const rotr = (x: number, n: number) => (x >>> n) | (x << (32 - n));
  for (let offset = 0; offset < bytes.length; offset += 64) {
    for (let i = 0; i < 16; i++) {
      const j = offset + i * 4;
      // Joins four bytes, highest first. A leading byte of 0x80 or more makes the `<< 24` result
      // negative, and `>>> 0` returns it to the unsigned range.
      w[i] =
        (((bytes[j] ?? 0) << 24) |
          ((bytes[j + 1] ?? 0) << 16) |
          ((bytes[j + 2] ?? 0) << 8) |
          (bytes[j + 3] ?? 0)) >>>
        0;
    }
    // Each further word is built from earlier ones, so the loop has to run upwards: w[16] needs
    // w[0], w[1], w[9] and w[14].
    for (let i = 16; i < 64; i++) {
      const w15 = w[i - 15] ?? 0;
      const w2 = w[i - 2] ?? 0;
      const s0 = rotr(w15, 7) ^ rotr(w15, 18) ^ (w15 >>> 3);
      const s1 = rotr(w2, 17) ^ rotr(w2, 19) ^ (w2 >>> 10);
      w[i] = ((w[i - 16] ?? 0) + s0 + (w[i - 7] ?? 0) + s1) >>> 0;
    }
    // The rounds change these copies, while `h` keeps the state from before the block for the
    // addition that follows them.
    let [a, b, c, d, e, f, g, hh] = h as [number, number, number, number, number, number, number, number];
    for (let i = 0; i < 64; i++) {
      const s1 = rotr(e, 6) ^ rotr(e, 11) ^ rotr(e, 25);
      const ch = (e & f) ^ (~e & g);
      // A sum of five 32-bit values is far below 2^53, so it is exact as a number and `>>> 0` then
      // reduces it modulo 2^32.
      const t1 = (hh + s1 + ch + (K[i] ?? 0) + (w[i] ?? 0)) >>> 0;
      const s0 = rotr(a, 2) ^ rotr(a, 13) ^ rotr(a, 22);
      const maj = (a & b) ^ (a & c) ^ (b & c);
      const t2 = (s0 + maj) >>> 0;
      // The words move along from the last to the first, so each is copied before it is
      // overwritten; `e` in particular must use `d` before `d` takes the value of `c`.
      hh = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    [a, b, c, d, e, f, g, hh].forEach((valor, i) => {
      h[i] = ((h[i] ?? 0) + valor) >>> 0;
    });
  }
  // Padding each word to eight digits keeps leading zeros, so the text is always 64 characters
  // long.
  return h.map((valor) => valor.toString(16).padStart(8, '0')).join('');
}

/**
 * The type exists only at compile time, so this check is what stops an unknown text that arrives
 * through a cast.
 */
const isEnvironment = (valor: unknown): valor is ValeSDKEnvironment =>
  valor === Environment.PROD || valor === Environment.HML;

/**
 * The partner's identifier of a person: a hash of the CPF's digits and the environment, computed on
 * the device. Fails for a CPF without digits or an unknown environment.
 */
export function generateCPFHash(cpf: string, environment: ValeSDKEnvironment): Promise<ValeSDKHash> {
  return new Promise((resolve, reject) => {
    // Dropping the punctuation first makes 318.475.629-73 and 31847562973 give the same hash. A
    // null CPF turns into an empty text and is refused below.
    const digitos = String(cpf ?? '').replace(/\D/g, '');
    // Tested before the digits, so a call that is wrong on both counts reports the environment.
    if (!isEnvironment(environment)) {
      reject(new Error('ValeSDK: ambiente desconhecido'));
    } else if (digitos === '') {
      reject(new Error('ValeSDK: CPF sem dígitos'));
    } else {
      // The prefix, the separators and the order of the parts all enter the hash; changing one of
      // them changes the identifiers and breaks the match with hashes already handed out.
      resolve({ cpf: digitos, documentValeSDKHash: sha256Hex(`valesdk|${environment}|${digitos}`) });
    }
  });
}

// ---- provider -----------------------------------------------------------------------------------

const ConfigContext = createContext<ValeSDKConfig | undefined>(undefined);

/**
 * Holds the partner's configuration for the tree below it. Without a configuration it is inert and
 * only passes its children through, so the tree keeps its shape when the first one arrives.
 */
export function ValeSDKProvider({ config, children }: { config?: ValeSDKConfig; children?: ReactNode }) {
  // React compares `value` by identity, so a caller that builds a new config object on each render
  // also renders the readers again. A reader gets undefined both under a provider without a config
  // and outside a provider.
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

/** The configuration in effect, or nothing before the first one. */
export const useValeSDKConfig = (): ValeSDKConfig | undefined => useContext(ConfigContext);

// ---- card and proposal flow -----------------------------------------------------------------------

export type ValeSDKCardButtonProps = {
  institutionId: string;
  environment: ValeSDKEnvironment;
  cpf: string;
  /**
   * Must come from `generateCPFHash` for this same `cpf` and `environment`; otherwise a press ends
   * in `onError`.
   */
  documentValeSDKHash: string;
  eligibility: boolean;
  styleOverrides?: ValeSDKStyleOverrides;
  onComplete?: (proposal: ValeSDKProposal) => void;
  onCancel?: () => void;
  onError?: (error: Error) => void;
  showNewBadge?: boolean;
};

/**
 * The first entry of this list and of the next is the preselected choice, so reordering them
 * changes where the simulation starts.
 */
const VALORES = [1000, 3000, 5000, 10000] as const;
const PARCELAS = [12, 24, 36, 48] as const;
const TAXA_MENSAL = 0.018;

/** The fixed instalment of a loan (price table). */
export function valorDaParcela(valor: number, parcelas: number, taxa: number = TAXA_MENSAL): number {
  // Without this, zero instalments would make the factor 1 and the formula below divide by zero.
  if (parcelas <= 0) return 0;
  // A zero rate also makes the factor 1, so the amount is simply split: 1200 in 12 gives 100.
  if (taxa === 0) return Math.round((valor / parcelas) * 100) / 100;
  const fator = (1 + taxa) ** parcelas;
  // For 1000 in 12 at 0.018 the factor is about 1.2387, so 22.297 / 0.2387 gives 93.40 after
  // rounding to cents.
  return Math.round(((valor * taxa * fator) / (fator - 1)) * 100) / 100;
}

export function formatarReais(valor: number): string {
  const [inteiro = '0', centavos = '00'] = valor.toFixed(2).split('.');
  // Puts a dot before each group of three digits counted from the right: 1234567.891 becomes
  // 1234567.89 and then R$ 1.234.567,89.
  return `R$ ${inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${centavos}`;
}

type Simulacao = { valor: number; parcelas: number };

export function ValeSDKCardButton(props: ValeSDKCardButtonProps) {
  const { styleOverrides = {}, showNewBadge = false } = props;
  const [aberto, setAberto] = useState(false);
  const [simulacao, setSimulacao] = useState<Simulacao>({ valor: VALORES[0], parcelas: PARCELAS[0] });

  const falhar = (mensagem: string) => props.onError?.(new Error(mensagem));

  const abrir = async () => {
    // Eligibility comes first, so nothing is hashed for a person who cannot take the loan.
    if (!props.eligibility) {
      falhar('ValeSDK: usuário não elegível');
      return;
    }
    try {
      const esperado = await generateCPFHash(props.cpf, props.environment);
      // the card only runs for the person the hash was made for
      if (esperado.documentValeSDKHash !== props.documentValeSDKHash) {
        falhar('ValeSDK: hash do documento não confere');
        return;
      }
    } catch (error) {
      // Reached when the CPF has no digits or the environment is unknown. Anything thrown that is
      // not an `Error` is wrapped, so `onError` receives the type it declares.
      props.onError?.(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    // Each opening starts again from 1000 in 12 instalments, whatever was picked before an earlier
    // cancel.
    setSimulacao({ valor: VALORES[0], parcelas: PARCELAS[0] });
    setAberto(true);
  };

  // Serves both the cancel button and the modal's own close request, such as Android's back
  // button, so each of them reports `onCancel`.
  const cancelar = () => {
    setAberto(false);
    props.onCancel?.();
  };

  const contratar = () => {
    setAberto(false);
    // The instalment is computed with the same call as the summary on screen, so the proposal
    // carries the figure the person saw. The CPF goes out as the caller wrote it, punctuation
    // included.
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

  // The badge is drawn over the card as its sibling, and `pointerEvents="none"` lets a press on it
  // reach the card below.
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
 * Keeps no state of its own: the parent decides which option is chosen, and so exactly one in each
 * group is marked.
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
 * Built when the module loads, so `CORES` has to be defined above it. `wrapper` is the box that
 * the absolutely placed badge is positioned against.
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
