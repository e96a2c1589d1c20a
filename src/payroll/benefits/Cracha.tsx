/*
 * Draws one person's badge from a single request sent when the screen is created. The CPF and the
 * stored photo are read once from the shared store; the request then goes through `load` with an
 * envelope that turns an unreadable reply, or one without fields, into a message. A good reply
 * lands in `cracha`, and the logo, name and rows are all drawn from that state. Until it arrives
 * the screen shows the default portrait, an empty name and one blank row, and a failed load leads
 * back to the previous screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Envelope } from '@/core/envelopes';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { CpfExibido, GetSharedString, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { enderecoFoto } from '@/ui/FotoPerfil';
import { Detalhes } from '@/ui/Detalhes';
import { Fontes } from '@/ui/globalStyles';
import { useJanela } from '@/ui/janela';
import { Cores } from '@/ui/palette';
import type { ItemPerguntaResposta } from '@/ui/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { useAoCriar } from '../useAoCriar';
import { CrachaService } from './servicos';
import {
  alturaLogo,
  type Cracha as DadosCracha,
  LEMA,
  lerCracha,
  TEXTO_CRACHA_FALHA,
  TEXTO_CRACHA_VAZIO,
} from './identidade';

/**
 * One blank question and answer, drawn in place of the fields while no badge is held.
 */
const VAZIO: ItemPerguntaResposta[] = [{ question: '', answer: '' }];
// the thin line between the badge's parts; the palette has no grey this light
const COR_SEPARADOR = '#E7E7E7';

// no `campos` list is a failed load; an empty one is a badge without fields
const envelopeCracha: Envelope<DadosCracha> = {
  // The undefined test has to come first, since `campos.length` would throw on a body that could
  // not be read. A readable badge with `campos: []` gets the "empty" text, and one with three
  // fields returns no error at all.
  errors: (body) => {
    const cracha = lerCracha(body);
    if (!cracha) return [{ message: TEXTO_CRACHA_FALHA, property: 'campos', codigo: null }];
    return cracha.campos.length === 0
      ? [{ message: TEXTO_CRACHA_VAZIO, property: 'campos', codigo: null }]
      : [];
  },
  data: lerCracha,
  // A badge without fields is already reported by `errors` with its own text, so it must not be
  // classed as empty a second time.
  isEmpty: () => false,
};

/** The digital badge of the shown person: logo, photo, name, motto and the server's fields. */
export function Cracha({ navigation }: RootStackScreenProps<'Cracha'>) {
  // the person and the photo come from the store, whatever the route says
  const [pessoa] = useState(() => ({
    cpf: CpfExibido(),
    foto: GetSharedString(UsuarioVisao() ? 'fotoBase64Visao' : 'fotoBase64'),
  }));
  const janela = useJanela();
  const { load } = useLoad();
  const [cracha, setCracha] = useState<DadosCracha | undefined>(undefined);
  // Stays 0 until the logo's container has been laid out, so the first logo height is worked out
  // from 0 and corrected on the render that `onLayout` causes.
  const [larguraLogo, setLarguraLogo] = useState(0);

  useAoCriar(() => {
    void (async () => {
      const r = await load(() => CrachaService.buscarCracha({ cpf: pessoa.cpf }), {
        envelope: envelopeCracha,
        title: 'Atenção',
        texts: { noBody: LOAD_TEXTS.noBody, transport: TEXTO_CRACHA_FALHA, server: TEXTO_CRACHA_FALHA },
        onClose: () => navigation.goBack(),
      });
      // Any other outcome leaves `cracha` undefined, so the placeholders stay behind the dialog.
      if (r.kind === 'data') setCracha(r.data);
    })();
  });

  // The stored photo is available from the start but held back until the badge is loaded, so a
  // face is not shown without its name.
  const foto = cracha ? enderecoFoto(pessoa.foto) : undefined;
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.folha}>
        {cracha && cracha.logo !== '' ? (
          <View onLayout={(e) => setLarguraLogo(e.nativeEvent.layout.width)}>
            <Image
              source={{ uri: `data:image/jpeg;base64,${cracha.logo}` }}
              resizeMode="contain"
              style={{ width: '100%', height: alturaLogo(janela.width, larguraLogo) }}
              accessibilityLabel="Logotipo da empresa"
            />
          </View>
        ) : null}
        <View style={styles.fotoCaixa}>
          {foto ? (
            <Image source={{ uri: foto }} style={styles.foto} accessibilityLabel="Foto do colaborador" />
          ) : (
            <MaterialCommunityIcons
              name="account-circle"
              size={91}
              color={Cores.GREY_DARK}
              testID="retrato-padrao"
            />
          )}
        </View>
        <Text style={styles.nome}>{cracha?.nome ?? ''}</Text>
        <View style={styles.separador} />
        <Text style={styles.lema}>{LEMA}</Text>
        <View style={styles.separador} />
        <Detalhes
          data={cracha?.campos ?? VAZIO}
          scrollEnabled={false}
          styleView={styles.campo}
          styleQuestion={styles.campoRotulo}
          styleAnswer={styles.campoValor}
        />
      </ScrollView>
    </ViewScreenRadius>
  );
}

/**
 * The photo's radius of 40 is half its side of 80, which makes it a circle. Label and value both
 * have `flex: 1`, so each takes half of a row.
 */
const styles = StyleSheet.create({
  folha: { paddingHorizontal: 40, paddingTop: 35, paddingBottom: 5 },
  fotoCaixa: { alignItems: 'center', marginVertical: 16 },
  foto: { width: 80, height: 80, borderRadius: 40 },
  nome: {
    fontFamily: Fontes.Manrope_700Bold,
    color: Cores.BROWN_TEXT,
    fontSize: 13,
    textAlign: 'center',
    marginBottom: 24,
  },
  separador: { height: 1, backgroundColor: COR_SEPARADOR, marginHorizontal: 20, marginBottom: 16 },
  lema: {
    fontFamily: Fontes.Manrope_400Regular,
    color: Cores.BROWN_TEXT,
    fontSize: 13,
    textAlign: 'center',
    marginBottom: 16,
  },
  campo: { flexDirection: 'row', justifyContent: 'space-between' },
  campoRotulo: { flex: 1 },
  campoValor: { flex: 1, textAlign: 'right' },
});
