/*
 * Draws a header for the person being shown and, below it, a scrolling list built from the two
 * menu lists in the props. `montarMenuLateral` decides which items exist and in what order; this
 * code only lays them out. Single entries and section children are drawn by the same helper, and a
 * press on either looks up the action's routine by name and runs it. The person shown comes from
 * the props and the logged-in one from the shared store, and comparing the two tells whether this
 * is one's own view.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GetSharedString } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { SetMaskCPF } from '@/core/text';
import { PREFIXO_FOTO } from '@/navigation/gaveta';
import { IconImages } from '@/navigation/IconImages';
import type { DrawerContentProps } from '@/navigation/types';
import { Fontes, RFValue } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';
import { usePrimaryColor } from '@/ui/themeColor';
import { showToast } from '@/ui/toast';

import { montarMenuLateral, type NavegadorLateral, ROTINAS_LATERAIS } from './menuLateral';

export const TEXTO_EM_DESENVOLVIMENTO = 'Funcionalidade em desenvolvimento';

/** The side menu: who is shown, then the logged-in person's own side-menu entries and sections. */
export function DrawerContent({ cpf, nome, foto, listaMenus, listaSubMenus }: DrawerContentProps) {
  // Handed on to the routines as an argument, since they run from a press, where a hook cannot be
  // called.
  const navigation = useNavigation<NavegadorLateral>();
  const primary = usePrimaryColor();
  // The coloured header reaches under the status bar, so its padding adds the inset: an inset of
  // 24 gives 44.
  const { top } = useSafeAreaInsets();
  // The comparison is made anew on every render. When it is true, the top-level entry for
  // returning to one's own view is left out.
  const itens = montarMenuLateral(listaMenus, listaSubMenus, cpf === GetSharedString('cpf'));
  // the shell passes the bare prefix when no photo is stored: then the placeholder shows
  const temFoto = foto !== '' && foto !== PREFIXO_FOTO;

  const executar = (acao: AcaoPerfil) => {
    const rotina = ROTINAS_LATERAIS[acao.rotina];
    // Action data can name a routine that the table does not have. Calling the missing value would
    // throw, so the user gets a toast and nothing else happens.
    if (!rotina) {
      showToast(TEXTO_EM_DESENVOLVIMENTO);
      return;
    }
    // The routine receives a number even if the id was stored as text: '93' arrives as 93.
    rotina(Number(acao.idAcao), navigation);
  };

  // Shared by single entries and section children. The caller supplies the key because only it
  // knows the item's position; the test id depends on the action alone.
  const entrada = (acao: AcaoPerfil, legenda: string, chave: string) => (
    <Pressable
      key={chave}
      accessibilityRole="button"
      onPress={() => executar(acao)}
      style={styles.entrada}
      testID={`lateral-${String(acao.idAcao)}`}
    >
      {IconImages(acao.icone, { size: 24, color: Cores.GREY_DARK_TEXT })}
      <Text style={styles.legenda}>{legenda}</Text>
    </Pressable>
  );

  // The header stays outside the ScrollView, so it remains in place while the list moves. Entries
  // and sections are siblings in one list, and the `e-` and `s-` prefixes keep their keys apart
  // even for equal ids. Children add their index, so an action repeated within a section still
  // gets its own key.
  return (
    <View style={styles.tela}>
      <View style={[styles.cabecalho, { backgroundColor: primary, paddingTop: top + 20 }]}>
        {temFoto ? (
          <Image source={{ uri: foto }} style={styles.foto} testID="lateral-foto" />
        ) : (
          <View style={[styles.foto, styles.semFoto]} testID="lateral-sem-foto">
            {IconImages('ic_perfil', { size: 40, color: Cores.WHITE })}
          </View>
        )}
        <Text style={styles.nome}>{nome}</Text>
        <Text style={styles.cpf}>{SetMaskCPF(cpf)}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.lista} style={styles.branco}>
        {itens.map((item) =>
          item.tipo === 'entrada' ? (
            entrada(item.acao, item.legenda, `e-${String(item.acao.idAcao)}`)
          ) : (
            <View
              key={`s-${String(item.acao.idAcao)}`}
              style={styles.secao}
              testID={`secao-${String(item.acao.idAcao)}`}
            >
              <Text style={styles.tituloSecao}>{item.legenda}</Text>
              {item.filhos.map((filho, indice) =>
                entrada(filho.acao, filho.legenda, `f-${String(item.acao.idAcao)}-${indice}`),
              )}
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A radius of half the side makes the photo a circle, and `semFoto` is laid over `foto` so the
 * placeholder keeps the same size. `flexShrink` lets a long caption wrap beside its icon instead
 * of running off the edge. The uppercase transform affects only the drawing; the text itself keeps
 * its case.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.WHITE },
  cabecalho: { paddingHorizontal: 20, paddingBottom: 20 },
  foto: { width: RFValue(75), height: RFValue(75), borderRadius: RFValue(75) / 2, marginBottom: 10 },
  semFoto: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Cores.WHITE },
  nome: {
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 15,
    color: Cores.WHITE,
    textTransform: 'uppercase',
  },
  cpf: { fontFamily: Fontes.Manrope_500Medium, fontSize: 13, color: Cores.WHITE, marginTop: 2 },
  branco: { backgroundColor: Cores.WHITE },
  lista: { paddingTop: 8 },
  entrada: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  legenda: {
    fontFamily: Fontes.Manrope_600SemiBold,
    fontSize: 13,
    color: Cores.GREY_DARK_TEXT,
    flexShrink: 1,
  },
  secao: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CoresFixas.REGRA_SECAO,
    marginTop: 8,
    paddingTop: 8,
  },
  tituloSecao: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 12,
    color: Cores.GREY_LIGHT_TEXT,
    paddingHorizontal: 20,
    paddingVertical: 6,
    textTransform: 'uppercase',
  },
});
