/*
 * Draws the editable punch rows of one work day and keeps no state of its own. Each edit builds a
 * new array of rows and passes it to onChange, so the screen changes once the parent hands the new
 * linhas back. Even whether a date or time picker is open is stored in the row itself. The row
 * rules come from ./marcacoes, while this component decides when to ask or warn before applying
 * them. Removing a row and refilling the list both wait for a confirmation; opening a picker,
 * choosing a value and adding a row apply at once.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconImages } from '@/navigation/IconImages';
import { SeletorDataHora } from '@/platform/SeletorDataHora';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Fontes } from '@/ui/globalStyles';
import { InputText } from '@/ui/InputText';
import { Cores } from '@/ui/palette';
import { TitleInputText } from '@/ui/TitleInputText';

import { avisar, perguntar } from './avisos';
import {
  adicionar,
  dataCurta,
  definir,
  inicioHora,
  type JornadaRevisao,
  limitesData,
  type LinhaMarcacao,
  preencher,
  remover,
  TEXTO_UNICA_LINHA,
} from './marcacoes';

/**
 * The parent owns the rows: linhas comes in, a full replacement goes out through onChange, and
 * nothing is cached in between.
 */
type Props = {
  /**
   * When undefined, both description blocks and all rows are left out and just the add button
   * remains.
   */
  jornada: JornadaRevisao | undefined;
  /**
   * Used for one thing here: it goes to adicionar together with the current rows when a punch is
   * added.
   */
  diaChave: string;
  /**
   * Kept in display order. The position in this array is what identifies a row in every handler
   * below.
   */
  linhas: LinhaMarcacao[];
  /**
   * Receives the whole new list, not a single changed row, so the parent can store it as it is.
   */
  onChange: (linhas: LinhaMarcacao[]) => void;
};

/** The punches a corrected day should have, each with its date and time. */
export function PunchList({ jornada, diaChave, linhas, onChange }: Props) {
  // Copies just the row at indice and sets the named flag to true; the other rows keep their
  // object identity. With three rows, abrir(1, 'mostrarModalHora') gives a new array in which only
  // the second row differs, and its time picker then mounts.
  const abrir = (indice: number, qual: 'mostrarModalData' | 'mostrarModalHora') =>
    onChange(linhas.map((l, i) => (i === indice ? { ...l, [qual]: true } : l)));
  // Mirror of abrir, used when a picker is cancelled: the flag goes back to false and the row's
  // date and time stay as they were.
  const fechar = (indice: number, qual: 'mostrarModalData' | 'mostrarModalHora') =>
    onChange(linhas.map((l, i) => (i === indice ? { ...l, [qual]: false } : l)));

  // The outcome is worked out before anything is asked, so the user is not asked to confirm a
  // removal that will be refused.
  const tirar = (indice: number) => {
    // Gives either the shortened list or the marker 'unica'. The marker has to be handled first,
    // because past that check restantes is passed on as a list of rows.
    const restantes = remover(linhas, indice);
    if (restantes === 'unica') return avisar(TEXTO_UNICA_LINHA);
    perguntar('ATENÇÃO', 'Tem certeza que deseja remover a marcação?', () => onChange(restantes));
  };

  // Replaces the rows with ones built from the contractual times or from the recorded punches. The
  // current rows are not an input to preencher, so whatever was edited is lost, which is what the
  // question warns about.
  const preencherCom = (qual: 'contratuais' | 'marcacoes') => {
    // Without a day there are no times to fill from, so no question is opened either.
    if (!jornada) return;
    perguntar(
      qual === 'contratuais' ? 'HORÁRIOS CONTRATUAIS' : 'MARCAÇÕES',
      qual === 'contratuais'
        ? 'TEM CERTEZA QUE DESEJA PREENCHER COM O HORÁRIO CONTRATUAL DO DIA? ISSO REMOVERÁ EVENTUAIS ALTERAÇÕES NÃO SALVAS.'
        : 'TEM CERTEZA QUE DESEJA PREENCHER COM AS MARCAÇÕES DO DIA? ISSO REMOVERÁ EVENTUAIS ALTERAÇÕES NÃO SALVAS.',
      () =>
        onChange(
          preencher(
            qual === 'contratuais' ? jornada.horariosContratuais : jornada.marcacoes,
            jornada.dataJornada,
          ),
        ),
    );
  };

  // A description block shows only when its text is not empty, and its arrow is the trigger for
  // preencherCom. The two pickers exist only while their row's flag is true. A chosen date goes to
  // definir as data and a chosen time as hora, so each picker names just the half it changes.
  return (
    <View>
      {jornada && jornada.descricaoHorariosContratuais !== '' ? (
        <>
          <TitleInputText title="HORÁRIO CONTRATUAL" marginTop={16} marginBottom={8} />
          <InputText
            textInputProps={{ value: jornada.descricaoHorariosContratuais, editable: false }}
            rightIcon="arrow-right"
            onRightIconClick={() => preencherCom('contratuais')}
          />
        </>
      ) : null}
      {jornada && jornada.descricaoMarcacoes !== '' ? (
        <>
          <TitleInputText title="MARCAÇÕES REALIZADAS" marginTop={16} marginBottom={8} />
          <InputText
            textInputProps={{ value: jornada.descricaoMarcacoes, editable: false }}
            rightIcon="arrow-right"
            onRightIconClick={() => preencherCom('marcacoes')}
          />
        </>
      ) : null}
      {jornada
        ? linhas.map((l, i) => {
            // The allowed date range is derived from this row's own date, so two rows with
            // different dates can get different limits.
            const limites = limitesData(l.data);
            // The key joins label and position, which keeps it unique even if two rows carry the
            // same label.
            return (
              <View key={`${l.label}-${i}`} testID={`linha-marcacao-${i}`}>
                <TitleInputText title={l.label} marginTop={16} marginBottom={8} />
                <View style={styles.linha}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Data da ${l.label}`}
                    style={styles.cardData}
                    onPress={() => abrir(i, 'mostrarModalData')}
                  >
                    <Text style={styles.texto}>{dataCurta(l.data)}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Hora da ${l.label}`}
                    style={styles.cardHora}
                    onPress={() => abrir(i, 'mostrarModalHora')}
                  >
                    <Text style={styles.texto}>{l.hora}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remover ${l.label}`}
                    style={styles.remover}
                    onPress={() => tirar(i)}
                  >
                    {IconImages('ic_close', { size: 24 })}
                  </Pressable>
                </View>
                {l.mostrarModalData ? (
                  <SeletorDataHora
                    value={l.data}
                    mode="date"
                    minimumDate={limites.minimo}
                    maximumDate={limites.maximo}
                    onCancel={() => fechar(i, 'mostrarModalData')}
                    onAfterValueChange={(d) => onChange(definir(linhas, i, { data: d }))}
                  />
                ) : null}
                {l.mostrarModalHora ? (
                  <SeletorDataHora
                    value={inicioHora(l.hora, new Date())}
                    mode="time"
                    format="spinner"
                    onCancel={() => fechar(i, 'mostrarModalHora')}
                    onAfterValueChange={(d) => onChange(definir(linhas, i, { hora: d }))}
                  />
                ) : null}
              </View>
            );
          })
        : null}
      <View style={styles.adicionar}>
        <ButtonWhiteBorderBlue
          title="ADICIONAR MARCAÇÃO"
          touchableOpacityProps={{ onPress: () => onChange(adicionar(linhas, diaChave)) }}
        />
      </View>
    </View>
  );
}

/**
 * The date card and the time card form one box: the left one rounds its left corners, the right
 * one its right corners. In a row 300 wide the date takes 120 (40%), the remove button 40, and the
 * time card the 140 left over through flex: 1.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', height: 50 },
  cardData: {
    width: '40%',
    height: 50,
    backgroundColor: '#d7d7d7',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cardHora: {
    flex: 1,
    height: 50,
    backgroundColor: Cores.WHITE,
    borderWidth: 1,
    borderColor: '#C2C2C2',
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  remover: { width: 40, alignItems: 'center', justifyContent: 'center' },
  texto: { fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  adicionar: { marginTop: 24 },
});
