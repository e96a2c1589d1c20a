/*
 * Lists the documents already sent in one group, each with a mark for its status, and opens the
 * one that is tapped. The reply is first normalized into plain rows; a row with fields leads to
 * the values screen, the others straight to the picture. An empty reply is not shown as an empty
 * list but turns into a request handled by `pedirCartao`, whose callback leaves the screen.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { numero, registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetPopScreen, GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { Fontes } from '@/ui/globalStyles';
import { Grupos } from '@/ui/Grupos';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { pedirCartao } from './avisosDocumento';
import { marcaDoStatus, pessoaDoPasso, TEXTO_CARTAO_PENDENTE } from './documentosLogica';
import { BotaoLegenda, Legenda } from './Legenda';

/** One document already sent. */
export type DocumentoCadastrado = {
  id: number;
  descricao: string;
  /**
   * Kept as text, the form in which `marcaDoStatus` receives it to choose the icon.
   */
  status: string;
  data_cadastro: string;
  /**
   * Decides which screen a tap opens.
   */
  haCampos: boolean;
  motivo_reprovacao: string;
};

/**
 * Only a boolean true counts for `haCampos`: a 1 or the text "true" becomes false, and that
 * document opens its picture directly.
 */
export const lerCadastrados = (lista: unknown): DocumentoCadastrado[] =>
  registros(lista).map((d) => ({
    id: numero(d.id),
    descricao: texto(d.descricao),
    status: texto(d.status),
    data_cadastro: texto(d.data_cadastro),
    haCampos: d.haCampos === true,
    motivo_reprovacao: texto(d.motivo_reprovacao),
  }));

/** The documents of one group that were sent, with their approval status. */
export function DocumentosCadastrados({ navigation, route }: RootStackScreenProps<'DocumentosCadastrados'>) {
  const { load } = useLoad();
  const { idAcao, descricaoDocumento, title } = route.params;
  // Fixed for the life of the screen, so the load effect that depends on it does not run again
  // because of the person.
  const [pessoa] = useState(() => pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf));
  const [lista, setLista] = useState<DocumentoCadastrado[]>([]);
  const [legenda, setLegenda] = useState(false);

  useLayoutEffect(() => {
    const titulo = descricaoDocumento === undefined ? 'DOCUMENTOS' : descricaoDocumento.toUpperCase();
    // `title` wins when given. Without it, a missing description gives "DOCUMENTOS", "rg" gives
    // "RG", and an empty one sets no title, leaving the header's own.
    const cabecalho = title ?? (titulo === '' ? undefined : titulo);
    navigation.setOptions({
      ...(cabecalho ? { title: cabecalho } : {}),
      headerTitleStyle: { fontFamily: Fontes.Manrope_400Regular, fontSize: 18, color: '#FFFFFF' },
      headerRight: () => <BotaoLegenda onPress={() => setLegenda(true)} />,
    });
  }, [navigation, descricaoDocumento, title]);

  useEffect(() => {
    const cartaoPendente = () =>
      pedirCartao(TEXTO_CARTAO_PENDENTE, () => {
        const volta = GetPopScreen('MeusDocumentos', navigation);
        // The pop count is used only when the target is really in the stack; reached by another
        // path, the screen unwinds to the first one instead.
        const naPilha = (navigation.getState()?.routes ?? []).some((r) => r.name === 'MeusDocumentos');
        if (naPilha) navigation.pop(volta);
        else navigation.popToTop();
      });
    void load(
      () =>
        DocumentosService.listarDocumentosCadastradosV2({
          idGrupo: idAcao,
          cpf: pessoa,
          status: 0,
          tipo: 'DOCUMENTO',
        }),
      {
        envelope: envelopeRespostaApi(Array.isArray),
        texts: { noBody: null, empty: null },
        // Going back is limited to real failures. An empty reply is left out because
        // `cartaoPendente` does its own navigation, and a second step back would disturb it.
        onClose: (o) => {
          if (o.kind === 'errors' || o.kind === 'transport' || o.kind === 'server') navigation.goBack();
        },
      },
    ).then((r) => {
      if (r.kind === 'data') setLista(lerCadastrados(r.data));
      else if (r.kind === 'empty') cartaoPendente();
    });
  }, [load, navigation, idAcao, pessoa]);

  const abrir = (doc: DocumentoCadastrado) => {
    const comum = {
      cpf: pessoa,
      idDocumento: doc.id,
      descricaoDocumento: doc.descricao.toUpperCase(),
      motivoReprovacao: doc.motivo_reprovacao,
    };
    // The preview alone needs `tipo`; the values screen adds the same 1 itself when it goes on to
    // the picture.
    if (doc.haCampos) navigation.navigate('CamposDocumentoCadastrados', comum);
    else navigation.navigate('PreviewDocumento', { ...comum, tipo: 1 });
  };

  // The index in the key keeps rows distinct even when two documents carry the same id.
  return (
    <ViewScreenRadius>
      <FlatList
        data={lista}
        keyExtractor={(d, i) => `${d.id}-${i}`}
        contentContainerStyle={styles.lista}
        renderItem={({ item }) => (
          <Grupos
            title={item.descricao}
            subTitle={item.data_cadastro}
            icon={marcaDoStatus(item.status)}
            onPress={() => abrir(item)}
          />
        )}
      />
      <Legenda modalProps={{ visible: legenda }} onClickPositive={() => setLegenda(false)} />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({ lista: { paddingBottom: 24 } });
