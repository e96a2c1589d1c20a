/*
 * Lists time sheets by status, opens one as a PDF and runs the signing of a pending one. The list
 * is fetched on every focus, while taps go through a second loader whose `busy` disables the
 * buttons. Signing takes three stages: local checks, a request for the document id, then the token
 * flow, whose callback sends the signature and opens the signed PDF. A list that loads and a
 * completed signature both raise the shared flag `deveAtualizarAcoes`.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { texto } from '@/core/guards';
import { type LoadResult, useLoad } from '@/core/load';
import { CpfExibido, GetSharedString, SetShared, UsuarioVisao } from '@/core/SharedStore';
import type { ParametrosAssinatura } from '@/core/types';
import { solicitarToken } from '@/documents/signing/solicitarToken';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonCard } from '@/ui/ButtonCard';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { BandaCard } from '@/ui/bandaCard';
import { styles as estilosCartao } from '@/ui/ItensVertical';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { avisar } from './avisos';
import {
  corpoAssinatura,
  idDocumentoDe,
  lerFolhas,
  parametrosFolha,
  TEXTO_CARTAO,
  TEXTO_SEM_DADOS,
  TEXTO_VISAO_FOLHA,
  urlDe,
} from './folhas';
import { chaveDoMes, envelopePonto } from './ponto';
import { PontoService } from './PontoService';

type Props = RootStackScreenProps<'FolhasDePonto'>;

const DESCRICAO = 'FOLHA DE PONTO';
/**
 * Hands the reply's data on unread; the requests below that need their own idea of "empty" spread
 * this and override `isEmpty`.
 */
const dados = envelopePonto((d) => d);

/** The pending or signed time sheets of the person shown: view and sign. */
export function FolhasDePonto({ navigation, route }: Props) {
  // Only 7 means signed. Any other value gets the pending title and the "ASSINAR" button.
  const status = route.params?.status ?? 6;
  const { load: carregarLista } = useLoad();
  // the taps' own requests: only they make the buttons inert
  const { load, busy } = useLoad();
  const [folhas, setFolhas] = useState<Record<string, unknown>[]>([]);
  // Kept stable because the focus effect depends on it: a new function on each render would fetch
  // the list again each time.
  const sair = useCallback(() => navigation.goBack(), [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: status === 7 ? 'FOLHAS ASSINADAS' : 'FOLHAS PENDENTES' });
  }, [navigation, status]);

  // Running on focus rather than on mount means that coming back from the PDF of a fresh signature
  // fetches the list again.
  useFocusEffect(
    useCallback(() => {
      void carregarLista(() => PontoService.buscarFolhasDePonto({ cpf: CpfExibido(), status }), {
        // the list's own reading: absent data, an empty list and a non-list each have their text
        envelope: { ...dados, isEmpty: (d) => lerFolhas(d, status).tipo === 'aviso' },
        texts: {
          // The cast holds because an `empty` outcome arises only where `isEmpty` above read a
          // notice, and a notice has a text. Other outcomes return null, as there is no list text
          // for them.
          empty: (o) => (o.kind === 'empty' ? (lerFolhas(o.data, status) as { texto: string }).texto : null),
        },
        onClose: sair,
      }).then((r) => {
        if (r.kind !== 'data') return;
        // The envelope passed the data through unread, so it is read again here, this time for the
        // sheets themselves.
        const leitura = lerFolhas(r.data, status);
        if (leitura.tipo !== 'lista') return;
        SetShared('deveAtualizarAcoes', true);
        setFolhas(leitura.folhas);
      });
    }, [carregarLista, sair, status]),
  );

  const visualizar = async (folha: Record<string, unknown>) => {
    const r = await load(() => PontoService.visualizarFolha(chaveDoMes(folha)), {
      envelope: dados,
      texts: { empty: TEXTO_SEM_DADOS },
      // Without a usable answer from the server the screen is left; after the no-data text the
      // person stays on the list and can try another sheet.
      onClose: (o) => {
        if (o.kind === 'transport' || o.kind === 'server') sair();
      },
      exclusive: true,
    });
    if (r.kind === 'data') navigation.navigate('PdfViewer', { url: urlDe(r.data), descricao: DESCRICAO });
  };

  // Called by the token flow once it has the authentication address, not by a button. `exclusive`
  // is thus its guard against being handed the same signature twice.
  const assinar = async (p: ParametrosAssinatura) => {
    const r = await load(() => PontoService.assinarFolha(corpoAssinatura(p)), {
      envelope: { ...dados, isEmpty: (d) => urlDe(d) === '' },
      texts: { empty: TEXTO_SEM_DADOS },
      exclusive: true,
      // Same rule as for viewing: a reply without an address shows the no-data text and keeps the
      // list open.
      onClose: (o) => {
        if (o.kind === 'transport' || o.kind === 'server') sair();
      },
    });
    if (r.kind !== 'data') return;
    SetShared('deveAtualizarAcoes', true);
    navigation.navigate('PdfViewer', { url: urlDe(r.data), descricao: DESCRICAO });
  };

  // The order matters: view mode and a pending signature card both end here before any request, so
  // neither can reach the token flow.
  const iniciarAssinatura = async (folha: Record<string, unknown>) => {
    if (UsuarioVisao()) return avisar(TEXTO_VISAO_FOLHA);
    if (folha.cartaoAssinaturaPendente === true) {
      const pergunta = Dialog.show({
        title: 'ATENÇÃO',
        body: TEXTO_CARTAO,
        buttons: [
          { text: 'CANCELAR' },
          {
            text: 'CADASTRAR',
            action: () => {
              // `pergunta` is already assigned by the time a button can be tapped. The dialog is
              // closed first so that it does not stay over the next screen.
              pergunta.dismiss();
              // Replacing takes this list off the stack, so going back from the documents does not
              // return to it.
              navigation.dispatch(StackActions.replace('MeusDocumentos', { cpf: CpfExibido(), idAcao: 81 }));
            },
          },
        ],
      });
      return;
    }
    // Finds the document to sign. An id of 42 goes on to the token flow, while 0 is treated as
    // empty and shows the no-data text.
    const r: LoadResult<unknown> = await load(
      () => PontoService.verificarExistenciaFolhaPonto(chaveDoMes(folha)),
      {
        envelope: { ...dados, isEmpty: (d) => idDocumentoDe(d) === 0 },
        texts: { empty: TEXTO_SEM_DADOS },
        // Stricter than the other two requests: an empty reply also leaves the screen, and only
        // errors reported by the server keep the list open.
        onClose: (o) => {
          if (o.kind !== 'errors') sair();
        },
        exclusive: true,
      },
    );
    if (r.kind !== 'data') return;
    // Returns without waiting for a signature; the rest happens in the callback, which receives
    // the parameters along with the authentication address.
    solicitarToken(
      GetSharedString('email'),
      GetSharedString('celular'),
      parametrosFolha(folha, idDocumentoDe(r.data)),
      (p: ParametrosAssinatura) => void assinar(p),
      navigation,
    );
  };

  return (
    <ViewScreenRadius>
      <FlatList
        data={folhas}
        initialNumToRender={5}
        keyExtractor={(f, i) => `${texto(f.competencia)}-${i}`}
        contentContainerStyle={styles.lista}
        ListHeaderComponent={
          <View style={styles.cabecalho}>
            <Text style={styles.titulo}>FOLHAS DE PONTO</Text>
            <Text style={styles.subtitulo}>
              {`CONFIRA SUAS FOLHAS DE PONTOS ${status === 7 ? 'ASSINADAS' : 'PENDENTES'}`}
            </Text>
          </View>
        }
        ItemSeparatorComponent={() => <View style={styles.separador} />}
        renderItem={({ item }) => (
          // a card of its own: the card widget without a tap action makes its children inert in the browser
          <View style={estilosCartao.viewCard}>
            <BandaCard title={texto(item.empresa).toUpperCase()} iconVisible={false} />
            <View style={estilosCartao.viewBody}>
              <View style={styles.linha}>
                <Text style={styles.rotulo}>COMPETÊNCIA</Text>
                <Text style={styles.valor}>{texto(item.competenciaExtenso).toUpperCase()}</Text>
              </View>
              <View style={styles.botoes}>
                <View style={styles.botao}>
                  <ButtonCard
                    title="VISUALIZAR"
                    touchableOpacityProps={{ onPress: () => void visualizar(item), disabled: busy }}
                  />
                </View>
                {status !== 7 ? (
                  <View style={styles.botao}>
                    <ButtonCard
                      title="ASSINAR"
                      touchableOpacityProps={{ onPress: () => void iniciarAssinatura(item), disabled: busy }}
                    />
                  </View>
                ) : null}
              </View>
            </View>
          </View>
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingTop: 16, paddingBottom: 24 },
  cabecalho: { marginHorizontal: 24, marginBottom: 12 },
  titulo: { fontFamily: Fontes.Poppins_500Medium, fontSize: 14, color: Cores.GREY_DARK_TEXT },
  subtitulo: { fontFamily: Fontes.Poppins_300Light, fontSize: 12, color: Cores.GREY_LIGHT_TEXT },
  separador: { height: 16 },
  linha: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginTop: 8 },
  rotulo: { flex: 1, fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_LIGHT_TEXT },
  valor: { fontFamily: Fontes.Manrope_700Bold, fontSize: 12, color: Cores.GREY_TEXT },
  botoes: { flexDirection: 'row', marginHorizontal: 8, marginTop: 18 },
  botao: { flex: 1, marginHorizontal: 4 },
});
