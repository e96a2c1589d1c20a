/*
 * Shows a modal picker that loads one list, narrows it by typed text and reports the tapped row to
 * the caller. The opening effect picks the source: a non-empty `filterVaga` loads the vacancy
 * filters, otherwise the CV combobox is loaded and cut down to the category in `filter`. Both
 * answers become the same row shape in `lista`, from which the visible rows are derived, so
 * searching and drawing need not know the source. A tap repeats the `filterVaga` test to find the
 * callback, calls it and then closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { envelopeLista, envelopeRespostaApi } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import { VagasServices } from '@/core/services/VagasServices';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { stylesGlobal } from '@/ui/globalStyles';
import { CoresFixas, Cores } from '@/ui/palette';

import { TEXTO_SEM_DADOS } from './curriculoLogica';
import {
  buscar,
  filtrarCategoria,
  type FiltroVaga,
  type ItemCombobox,
  lerItensCombobox,
  type ListaVaga,
  listaVaga,
} from './pickers';

/**
 * Gets the code exactly as the list gave it, number or string, and the label that was shown on the
 * row.
 */
type Recebe = (id: number | string, descricao: string) => void;

export type ModalDadosPessoais = {
  modalNacionalidade: Recebe;
  modalNaturalidade: Recebe;
  modalMunicipio: Recebe;
};
/**
 * Some members take a category their name does not suggest: `receptor` sends GENEROS to
 * `modalEndereco`, HORARIO_TRABALHO to `modalDisponibilidade` and DISPONIBILIDADE to
 * `modalInicio`.
 */
export type ModalDadosComplementares = {
  modalEndereco: Recebe;
  modalPcd: Recebe;
  modalCnh: Recebe;
  modalEstadoCivil: Recebe;
  modalOrgaoEmissor: Recebe;
  modalEstado: Recebe;
  modalDisponibilidade: Recebe;
  modalInicio: Recebe;
};
export type ModalEscolaridades = { modalTipoCurso: Recebe; modalStatus: Recebe };
export type ModalIdiomas = { modalIdioma: Recebe; modalNivel: Recebe };
export type ModalInteresses = { modalInteresses: Recebe };
export type ModalVaga = { modalEstados: Recebe; modalMunicipio: Recebe; modalFuncoes: Recebe };

/**
 * A non-empty `filterVaga` leaves `filter`, `relatorio` and `uf` unused. The callback groups are
 * optional, and a choice reaches the caller only through the group that matches the list on show.
 */
export type ModalSearchProps = {
  isModalVisible: boolean;
  filterVaga?: ListaVaga | '';
  filter?: string;
  relatorio?: string;
  uf?: string;
  modalDadosPessoais?: ModalDadosPessoais;
  modalDadosComplementares?: ModalDadosComplementares;
  modalEscolaridades?: ModalEscolaridades;
  modalIdiomas?: ModalIdiomas;
  modalInteresses?: ModalInteresses;
  modalVaga?: ModalVaga;
  close: () => void;
};

/**
 * `chave` is the row's position in the loaded list, so two entries with the same id still get
 * distinct list keys.
 */
type Linha = { chave: string; id: number | string; rotulo: string };

/** Which member of the caller's group receives a choice of the category. */
function receptor(p: ModalSearchProps, categoria: string): Recebe | undefined {
  const dp = p.modalDadosPessoais;
  const dc = p.modalDadosComplementares;
  // ESTADOS is the one category with two possible receivers: the birth state when the
  // personal-data group is given, otherwise the issuing state of the complementary group.
  const porCategoria: Record<string, Recebe | undefined> = {
    NACIONALIDADES: dp?.modalNacionalidade,
    ESTADOS: dp ? dp.modalNaturalidade : dc?.modalEstado,
    MUNICIPIOS: dp?.modalMunicipio,
    GENEROS: dc?.modalEndereco,
    DEFICIENCIAS: dc?.modalPcd,
    CNH: dc?.modalCnh,
    ESTADO_CIVIL: dc?.modalEstadoCivil,
    ORGAO_EMISSOR: dc?.modalOrgaoEmissor,
    HORARIO_TRABALHO: dc?.modalDisponibilidade,
    DISPONIBILIDADE: dc?.modalInicio,
    TIPO_CURSO: p.modalEscolaridades?.modalTipoCurso,
    CONCLUIDO: p.modalEscolaridades?.modalStatus,
    IDIOMA: p.modalIdiomas?.modalIdioma,
    NIVEL: p.modalIdiomas?.modalNivel,
    INTERESSES: p.modalInteresses?.modalInteresses,
  };
  // A category outside the table gives undefined, and `escolher` then closes without reporting
  // anything.
  return porCategoria[categoria];
}

function receptorVaga(p: ModalSearchProps, lista: ListaVaga): Recebe | undefined {
  const v = p.modalVaga;
  // The last branch takes any list other than the two named, so a new `ListaVaga` value would
  // report to `modalFuncoes` until it gets a branch here.
  return lista === 'EstadoVaga'
    ? v?.modalEstados
    : lista === 'MUNICIPIOS'
      ? v?.modalMunicipio
      : v?.modalFuncoes;
}

/**
 * The searchable picker: loads its list afresh at each opening (a CV form group under the loading
 * dialog, or the vacancy filters under its own spinner), narrows it as the user types and hands
 * the tapped line to the caller. A failed load closes the picker at once and its dialog's OK leaves
 * the caller's screen.
 */
export function ModalSearch(props: ModalSearchProps) {
  const { isModalVisible, filterVaga = '', filter = '', relatorio = '', uf, close } = props;
  const navigation = useNavigation();
  const { load } = useLoad();
  // Starts true and turns false only once rows have been stored, so a newly mounted picker shows
  // the spinner and never an empty list while waiting.
  const [carregando, setCarregando] = useState(true);
  const [lista, setLista] = useState<Linha[]>([]);
  const [busca, setBusca] = useState('');

  useEffect(() => {
    if (!isModalVisible) return;
    // Runs when the failure dialog is dismissed. Unlike `fechar`, it also goes back one screen,
    // since the form behind has no data to offer.
    const sair = () => {
      close();
      navigation.goBack();
    };
    // the picker is a window of its own above the app (the dialogs' host included): it steps aside
    // so that the failure dialog is seen, and that dialog's OK leaves the screen
    const fecharAntesDoAviso = () => {
      setBusca('');
      setLista([]);
      close();
    };
    if (filterVaga !== '') {
      // The shared loading dialog is switched off here because the panel draws its own spinner.
      void load(() => VagasServices.buscarComboBoxVagas(), {
        envelope: envelopeRespostaApi(isRecord),
        loading: false,
        texts: {
          transport: TEXTO_SEM_DADOS,
          server: TEXTO_SEM_DADOS,
          noBody: TEXTO_SEM_DADOS,
          errors: TEXTO_SEM_DADOS,
        },
        onClose: sair,
      }).then((r) => {
        // A stale answer must touch no state and close nothing; it is dropped before any other
        // check.
        if (r.kind === 'stale') return;
        if (r.kind === 'data') {
          // The filter's `value` becomes the id handed to the caller and its `text` the label that
          // is shown and searched.
          setLista(
            listaVaga(r.data, filterVaga).map((f: FiltroVaga, i) => ({
              chave: `${i}`,
              id: f.value,
              rotulo: f.text,
            })),
          );
          setCarregando(false);
        } else {
          // Every result other than data or stale ends here, so this branch has no empty-list case
          // of its own.
          fecharAntesDoAviso();
        }
      });
      return;
    }
    void load(() => CurriculoService.buscarCombobox({ relatorio }), {
      envelope: envelopeLista(),
      texts: { transport: TEXTO_SEM_DADOS, server: TEXTO_SEM_DADOS, noBody: TEXTO_SEM_DADOS, empty: null },
      onClose: sair,
    }).then((r) => {
      if (r.kind === 'stale') return;
      // An empty list is not a failure for the CV combobox: it follows the same path as data, the
      // spinner stops and the picker stays open with no rows.
      if (r.kind !== 'data' && r.kind !== 'empty') {
        fecharAntesDoAviso();
        return;
      }
      // The answer is cut to the category and `uf` before it is stored, so the typed search can
      // only find rows of this category.
      const itens: ItemCombobox[] = filtrarCategoria(lerItensCombobox(r.data), filter, uf);
      setLista(itens.map((i, n) => ({ chave: `${n}`, id: i.id, rotulo: i.descricao })));
      setCarregando(false);
    });
    // one load per opening: the caller creates the picker anew each time
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isModalVisible]);

  // Derived from the full `lista` instead of replacing it, so deleting typed letters brings rows
  // back. Only the label is searched, not the code.
  const mostradas = useMemo(() => buscar(lista, busca, (l) => l.rotulo), [lista, busca]);

  // Shared by the system back action, the "Fechar" button and a finished choice. It clears the
  // text and rows but stays on the caller's screen.
  const fechar = () => {
    setBusca('');
    setLista([]);
    close();
  };

  // The `filterVaga` test must agree with the one in the effect, because the same name can belong
  // to both sources: 'MUNICIPIOS' as `filterVaga` reports to `modalVaga.modalMunicipio`, while as
  // `filter` it reports to `modalDadosPessoais.modalMunicipio`. The callback runs before `fechar`,
  // so the caller has the choice by the time it is told to close.
  const escolher = (linha: Linha) => {
    const recebe = filterVaga !== '' ? receptorVaga(props, filterVaga) : receptor(props, filter);
    recebe?.(linha.id, linha.rotulo);
    fechar();
  };

  return (
    <Modal transparent animationType="fade" visible={isModalVisible} onRequestClose={fechar}>
      <View style={styles.fundo}>
        <View style={styles.painel} testID="modal-search">
          <View style={styles.linhaBusca}>
            <MaterialCommunityIcons name="magnify" size={20} color={Cores.GREY_DARK_TEXT} />
            <TextInput
              style={styles.busca}
              placeholder="Buscar..."
              placeholderTextColor={Cores.GREY_LIGHT_TEXT}
              value={busca}
              onChangeText={setBusca}
              autoCorrect={false}
            />
          </View>
          {carregando ? (
            <View style={styles.espera}>
              <ActivityIndicator size={70} color={Cores.ZUN_BLUE} testID="modal-search-spinner" />
            </View>
          ) : (
            <FlatList
              style={styles.lista}
              data={mostradas}
              keyExtractor={(l) => l.chave}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable style={styles.linha} onPress={() => escolher(item)} accessibilityRole="button">
                  <Text style={stylesGlobal.subTitleCard}>{item.rotulo}</Text>
                </Pressable>
              )}
            />
          )}
          <ButtonBlue title="Fechar" styleButton={styles.botao} touchableOpacityProps={{ onPress: fechar }} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel has a fixed share of the screen, and both the spinner area and the list take `flex: 1`
 * within it, so the close button keeps its place when one replaces the other.
 */
const styles = StyleSheet.create({
  fundo: {
    flex: 1,
    backgroundColor: CoresFixas.ESCURECIMENTO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  painel: {
    width: '80%',
    height: '75%',
    backgroundColor: Cores.WHITE_SCREEN,
    borderRadius: 10,
    padding: 12,
  },
  linhaBusca: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: CoresFixas.CONTORNO_INATIVO,
    marginBottom: 8,
  },
  busca: { flex: 1, fontSize: 11, color: Cores.GREY_DARK_TEXT, paddingVertical: 8, marginStart: 6 },
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lista: { flex: 1 },
  linha: { borderWidth: 0.5, borderColor: CoresFixas.CONTORNO_INATIVO, padding: 12, width: '100%' },
  botao: { marginTop: 12 },
});
