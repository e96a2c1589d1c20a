/*
 * Loads the attendance types when the screen opens, draws them by section and turns a tap into a
 * navigation to the chat. The envelope turns the response body into a typed list, and only a data
 * result reaches the state; sections are derived from that state on each render. A tap goes
 * through one chooser, which looks at a block first, then at an attendance still open, and
 * otherwise navigates straight away with the fields of the chosen type.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dadosDaResposta, type Envelope, errosDaResposta } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { stylesGlobal } from '@/ui/globalStyles';
import { Grupos } from '@/ui/Grupos';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { ChatService } from '../ChatService';
import { VERSAO_CONTRATO_CHAT } from './protocolo';
import { CoresChat } from './coresChat';
import { emSecoes, lerTipos, TEXTOS_TIPOS, type TipoAtendimento } from './tiposAtendimento';

// no body, no data and an empty list all mean there is nothing to choose
const envelopeTipos: Envelope<TipoAtendimento[]> = {
  errors: errosDaResposta,
  data: (body) => lerTipos(dadosDaResposta(body)),
  isEmpty: (tipos) => tipos.length === 0,
};

/** The subjects of a new guided attendance, in the server's sections. */
export function ChatTiposAtendimento({ navigation, route }: RootStackScreenProps<'ChatTiposAtendimento'>) {
  const { load } = useLoad();
  const [tipos, setTipos] = useState<TipoAtendimento[]>([]);
  const routeKey = route.key;

  // The layout effect sets the button before the first paint; a plain effect could let the header
  // show without it for a moment.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Ajuda"
          style={styles.ajuda}
          onPress={() => Dialog.show({ title: TEXTOS_TIPOS.tituloAjuda, body: TEXTOS_TIPOS.ajuda })}
        >
          <MaterialCommunityIcons name="help-circle-outline" size={24} color={CoresChat.BRANCO} />
        </Pressable>
      ),
    });
  }, [navigation]);

  // An effect may return only a cleanup function, never a promise, so the async work sits in an
  // inner function and void marks its promise as deliberately not awaited.
  useEffect(() => {
    void (async () => {
      const resultado = await load(
        () => ChatService.buscarTiposAtendimento({ versaoContrato: VERSAO_CONTRATO_CHAT }),
        {
          envelope: envelopeTipos,
          texts: {
            transport: TEXTOS_TIPOS.falhou,
            server: TEXTOS_TIPOS.falhou,
            noBody: TEXTOS_TIPOS.semAssuntos,
            empty: TEXTOS_TIPOS.semAssuntos,
          },
          onClose: () => navigation.dispatch({ ...CommonActions.goBack(), source: routeKey }),
        },
      );
      // Any other outcome leaves the list as it was, which is empty after the first render.
      if (resultado.kind === 'data') setTipos(resultado.data);
    })();
  }, [load, navigation, routeKey]);

  // The header id is spread in only when it is defined, so a new attendance has no such key at all
  // instead of one holding undefined. The test is against undefined, not truthiness, so an id of 0
  // would still be passed.
  const abrirChat = (tipo: TipoAtendimento, idAtendimentoCabecalho?: number) =>
    navigation.navigate('ChatAtendimento', {
      idTipoAtendimento: tipo.idTipoAtendimento,
      args: tipo.args,
      ...(idAtendimentoCabecalho !== undefined ? { idAtendimentoCabecalho } : {}),
      descricaoTipoAtendimento: tipo.descricao,
    });

  // The order matters: a blocked type that also has an open attendance stops at the first check,
  // so it can be neither continued nor started anew.
  const escolher = (tipo: TipoAtendimento) => {
    if (!tipo.habilitado) {
      // The fallback uses || so that an empty block message also gives way to the standard text.
      Dialog.show({ title: 'ATENÇÃO', body: tipo.mensagemBloqueio || TEXTOS_TIPOS.bloqueado });
      return;
    }
    if (tipo.possuiAtendimentoEmAberto) {
      // The button actions close over d and run on a later press, when show has already returned
      // and d is assigned.
      const d = Dialog.show({
        title: 'ATENÇÃO',
        body: TEXTOS_TIPOS.emAberto,
        buttons: [
          {
            text: 'CONTINUAR',
            action: () => {
              d.dismiss();
              abrirChat(tipo, tipo.idAtendimentoCabecalhoEmAberto);
            },
          },
          {
            text: 'NOVO',
            action: () => {
              d.dismiss();
              abrirChat(tipo);
            },
          },
        ],
      });
      return;
    }
    abrirChat(tipo);
  };

  // Section keys join title and position, since a title may be missing or repeated. Blocked types
  // get the same onPress as the others, because the tap is what brings up the reason for the
  // block.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <Text style={[stylesGlobal.subTitleCard, styles.legenda]}>{TEXTOS_TIPOS.legenda}</Text>
        {emSecoes(tipos).map((secao, i) => (
          <View key={`${secao.titulo ?? ''}-${i}`}>
            {secao.titulo !== undefined ? (
              <Text style={[stylesGlobal.subTitleCard, styles.secao]}>{secao.titulo.toUpperCase()}</Text>
            ) : null}
            {secao.tipos.map((tipo) => (
              <Grupos
                key={tipo.idTipoAtendimento}
                title={tipo.descricao}
                subTitle={tipo.detalhe}
                icon={tipo.icone}
                onPress={() => escolher(tipo)}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingBottom: 24 },
  legenda: { marginHorizontal: 24, marginTop: 24 },
  secao: { marginHorizontal: 24, marginTop: 20 },
  ajuda: { width: 24, height: 24, marginRight: 20 },
});
