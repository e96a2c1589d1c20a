/*
 * Shows a year with an arrow on each side above a grid of months, and reports the chosen month as
 * "YYYYMM" text. One state object holds the year and the zero-based month; the arrows and the
 * month cells replace it, and both the grid and the confirm button read it. Confirming only calls
 * back and leaves the dialog open, so the caller has to dismiss it, whereas cancelling dismisses
 * it directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonBlue } from '@/ui/ButtonBlue';
import { competenciaDe, MESES, mesInicial } from '@/ui/competencia';
import { CorpoDialog, LinhaBotoes } from '@/ui/dialogLayout';
import { DialogZun } from '@/ui/DialogZun';
import { Fontes } from '@/ui/globalStyles';
import { useJanela } from '@/ui/janela';
import { Cores } from '@/ui/palette';
import type { Presented } from '@/ui/presenter';

export type SelecionarCompetenciaOptions = {
  title?: string;
  /** "YYYYMM" of the month chosen at the start */
  valorInicial?: string;
  /** receives the chosen "YYYYMM"; the dialog stays open */
  onConfirmar: (competencia: string) => void;
};

/** Picks a month and a year. */
export function SelecionarCompetenciaDialog({
  title,
  valorInicial,
  onConfirmar,
  dismiss,
}: SelecionarCompetenciaOptions & Presented) {
  const janela = useJanela();
  // The initialiser runs once, so a later change of `valorInicial` does not move the choice.
  // '202403' starts at year 2024 and month 2; without a usable value the current month is taken.
  const [escolha, setEscolha] = useState(() => mesInicial(valorInicial, new Date()));

  // Each update copies the previous choice and changes one field, so stepping the year keeps the
  // month. The year has no limit in either direction. The chosen month is drawn as a button
  // without a press handler, since pressing it would change nothing.
  return (
    <DialogZun title={title} styleDialog={janela}>
      <CorpoDialog>
        <View style={styles.anoLinha}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Ano anterior"
            onPress={() => setEscolha((atual) => ({ ...atual, ano: atual.ano - 1 }))}
          >
            <MaterialCommunityIcons name="chevron-left" size={24} color={Cores.ZUN_BLUE} />
          </Pressable>
          <Text style={styles.ano}>{escolha.ano}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Próximo ano"
            onPress={() => setEscolha((atual) => ({ ...atual, ano: atual.ano + 1 }))}
          >
            <MaterialCommunityIcons name="chevron-right" size={24} color={Cores.ZUN_BLUE} />
          </Pressable>
        </View>
        <View style={styles.grade}>
          {MESES.map((rotulo, mes) => (
            <View key={rotulo} style={styles.celula}>
              {mes === escolha.mes ? (
                <ButtonBlue
                  title={rotulo}
                  styleButton={styles.mes}
                  touchableOpacityProps={{ accessibilityState: { selected: true } }}
                />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  style={styles.mes}
                  onPress={() => setEscolha((atual) => ({ ...atual, mes }))}
                >
                  <Text style={styles.mesTexto}>{rotulo}</Text>
                </Pressable>
              )}
            </View>
          ))}
        </View>
        <LinhaBotoes
          negativo="CANCELAR"
          positivo="OK"
          onNegativo={dismiss}
          onPositivo={() => onConfirmar(competenciaDe(escolha))}
        />
      </CorpoDialog>
    </DialogZun>
  );
}

/**
 * Three cells of 33.33% fit one row without wrapping early, and a 40 high cell less 4 of padding
 * above and below leaves the 32 of `mes`.
 */
const styles = StyleSheet.create({
  anoLinha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  ano: { fontFamily: Fontes.Poppins_500Medium, fontSize: 16, color: Cores.GREY_DARK_TEXT },
  grade: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  celula: { width: '33.33%', height: 40, padding: 4, justifyContent: 'center' },
  mes: { height: 32, alignItems: 'center', justifyContent: 'center' },
  mesTexto: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: Cores.GREY_DARK_TEXT },
});
