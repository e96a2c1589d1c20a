/*
 * Draws wage items as a table and supplies the smaller pieces that go with it: a divider, a total
 * row and shared sheet styles. The table holds no state; the caller decides through props whether
 * the reference column appears, how values are formatted and which items get the icon. Header and
 * rows use the same fixed column widths, with the description taking what is left, which keeps
 * them aligned.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconImages } from '@/navigation/IconImages';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

import { iconeDoSimbolo, sinal, type Verba } from './holerites';

/** The wage-item table of the two payslip screens: header, one row per item, tap for the item's text. */
export function TabelaVerbas({
  cabecalho,
  verbas,
  referencia,
  valor,
  icone,
}: {
  cabecalho: string;
  verbas: readonly Verba[];
  /**
   * Governs the header cell and the matching cell of each row together; changing just one would
   * shift the columns apart.
   */
  referencia: boolean;
  /** how a value is shown */
  valor: (v: string) => string;
  /** whether the item's advance-paid icon is drawn */
  icone?: (verba: Verba) => boolean;
}) {
  return (
    <View>
      <Text style={styles.cabecalho}>{cabecalho.toUpperCase()}</Text>
      <Text style={styles.dica}>{'Clique em uma verba para mais informações'.toUpperCase()}</Text>
      <View style={[styles.linha, styles.topo]}>
        <Text style={[styles.descricao, styles.rotulo]}>DESCRIÇÃO</Text>
        {referencia ? <Text style={[styles.referencia, styles.rotulo]}>REFERÊNCIA</Text> : null}
        <View style={styles.sinal} />
        <Text style={[styles.valor, styles.rotulo]}>VALOR</Text>
      </View>
      {verbas.map((verba, index) => {
        // Can be absent; the cell is then drawn blank but keeps its width of 20, so the values
        // stay in line.
        const s = sinal(verba.tipoCodigo);
        // Two conditions must hold for the icon: the caller's test accepts the item, and its
        // symbol maps to an icon. Without an `icone` prop the optional call gives undefined, so no
        // row has one.
        const simbolo = icone?.(verba) ? iconeDoSimbolo(verba.valorExtraSimbolo) : undefined;
        // The index in the key keeps two items with the same description apart. The icon is a
        // pressable inside the pressable row: the inner one takes the touch, so pressing it opens
        // the advance-payment message and not the item's detail.
        return (
          <Pressable
            key={`${index}-${verba.descricao}`}
            style={styles.linha}
            onPress={() => Dialog.show({ title: verba.descricao, body: verba.detalhe })}
          >
            <View style={styles.descricaoCaixa}>
              <Text style={styles.texto}>{verba.descricao.toUpperCase()}</Text>
              {simbolo ? (
                <Pressable
                  testID="icone-verba-valor-extra"
                  style={styles.icone}
                  onPress={() =>
                    Dialog.show({ title: 'PAGAMENTO ANTECIPADO', body: verba.valorExtraMensagem })
                  }
                >
                  {IconImages(simbolo, { size: 14 })}
                </Pressable>
              ) : null}
            </View>
            {referencia ? <Text style={[styles.referencia, styles.texto]}>{verba.referencia}</Text> : null}
            <Text style={[styles.sinal, styles.texto, s && { color: s.cor }]}>{s?.texto ?? ''}</Text>
            <Text style={[styles.valor, styles.texto]}>{valor(verba.valor)}</Text>
          </Pressable>
        );
      })}
      <Separador />
    </View>
  );
}

export function Separador() {
  return <View style={styles.separador} />;
}

/** One total row: label left, value right. */
export function LinhaValor({ rotulo, children }: { rotulo: string; children: ReactNode }) {
  return (
    <View style={styles.linha}>
      <Text style={[styles.descricao, styles.rotulo]}>{rotulo}</Text>
      <Text style={[styles.valor, styles.texto]}>{children}</Text>
    </View>
  );
}

export const estilosFolha = StyleSheet.create({
  folha: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  rodape: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 12,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
    marginTop: 12,
  },
  botao: { marginTop: 12 },
});

/**
 * `referencia` 80, `sinal` 20 and `valor` 90 are fixed widths. `descricao` (header and total rows)
 * and `descricaoCaixa` (item rows) both flex to fill the rest, so the two must change together.
 */
const styles = StyleSheet.create({
  cabecalho: { fontFamily: Fontes.Poppins_700Bold, fontSize: 14, color: Cores.GREY_DARK_TEXT },
  dica: { fontFamily: Fontes.Manrope_400Regular, fontSize: 11, color: Cores.GREY_TEXT, marginBottom: 12 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  topo: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Cores.GREY_DARK },
  rotulo: { fontFamily: Fontes.Manrope_700Bold, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  texto: { fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  descricaoCaixa: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  descricao: { flex: 1 },
  icone: { marginStart: 4, padding: 2 },
  referencia: { width: 80, textAlign: 'right' },
  sinal: { width: 20, textAlign: 'center' },
  valor: { width: 90, textAlign: 'right' },
  separador: { height: 1, backgroundColor: Cores.GREY_DARK, marginVertical: 8 },
});
