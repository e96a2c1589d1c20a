/*
 * Takes a star rating and a comment for the app and sends them, after loading any earlier rating
 * into the form. On mount, abrir either refuses and leaves, when another person is in view, or
 * fills nota and dificuldade from the service. The send button passes through ValidarNota before
 * EnviarAvaliacao, and lerRetornoAvaliacao turns the reply into nothing, a notice or one of two
 * sheets. Both requests share one useLoad, whose busy flag disables the button.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { envelopeValor } from '@/core/envelopes';
import { AbrirPlayStore } from '@/core/files';
import { useLoad } from '@/core/load';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { push } from '@/platform/push';
import { avisar } from '@/ui/aviso';
import { BottomSheetMensagem, type BottomSheetMensagemRef } from '@/ui/BottomSheetMensagem';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  LIMITE_COMENTARIO,
  lerRetornoAvaliacao,
  notaAnterior,
  TEXTOS_AVALIACAO,
  ValidarNota,
} from './avaliacao';
import { AvaliacaoService } from './AvaliacaoService';
import { CoresComunicacoes } from './coresComunicacoes';

// a JSON null tells "no answer", which the empty body does not: it is kept apart from it here
const RESPOSTA_NULA = { nula: true } as const;

type Props = RootStackScreenProps<'AvaliacaoApp'>;

/** The person's stars and comment for the app, with an invitation to the store after a good one. */
export function AvaliacaoApp({ navigation }: Props) {
  const { load, busy } = useLoad();
  const [nota, setNota] = useState(0);
  const [dificuldade, setDificuldade] = useState('');
  const loja = useRef<BottomSheetMensagemRef>(null);
  const obrigado = useRef<BottomSheetMensagemRef>(null);
  const sair = () => navigation.goBack();

  // As an effect event, this can be called from an effect with an empty dependency list and still
  // see the current navigation.
  const abrir = useEffectEvent(() => {
    // This check must stay ahead of the request: in another person's view nothing is fetched, and
    // closing the notice leaves the screen.
    if (UsuarioVisao()) {
      avisar(TEXTOS_AVALIACAO.visao, sair, 'Atenção');
      return;
    }
    void load(
      () =>
        AvaliacaoService.buscarNotaAvaliacao({ cpf: CpfExibido(), nota: 0, dificuldade: '', imei: '' }).then(
          (r) => (r.data === null ? { ...r, data: RESPOSTA_NULA } : r),
        ),
      {
        envelope: envelopeValor(),
        loading: { message: 'Buscando...' },
        texts: { noBody: null, transport: TEXTOS_AVALIACAO.operacao, server: TEXTOS_AVALIACAO.operacao },
      },
    ).then((resultado) => {
      // Any outcome without data stops here with the form untouched. The failure texts were
      // already given to load, and noBody: null gives none for an empty reply.
      if (resultado.kind !== 'data') return;
      // Compared by identity with the constant put in by the request callback, so a server object
      // of the same shape is not mistaken for a null reply.
      if (resultado.data === RESPOSTA_NULA) {
        avisar(TEXTOS_AVALIACAO.operacao, undefined, 'ERRO');
        return;
      }
      const anterior = notaAnterior(resultado.data);
      // Without a readable earlier rating the form keeps its initial 0 stars and empty comment.
      if (anterior) {
        setNota(anterior.nota);
        setDificuldade(anterior.dificuldade);
      }
    });
  });
  useEffect(() => abrir(), []);

  const EnviarAvaliacao = async () => {
    // The device id is awaited inside the callback, so the loading message covers it as well, and
    // a failure to get it rejects the same promise that load is waiting on.
    const resultado = await load(
      async () =>
        AvaliacaoService.enviarAvaliacao({ dificuldade, nota, imei: await push.idUnico(), cpf: '' }).then(
          (r) => (r.data === null ? { ...r, data: RESPOSTA_NULA } : r),
        ),
      {
        envelope: envelopeValor(),
        loading: { message: 'Enviando...' },
        texts: { noBody: null, transport: TEXTOS_AVALIACAO.operacao, server: TEXTOS_AVALIACAO.operacao },
        exclusive: true,
      },
    );
    // An empty body goes on beside real data, because the reader below treats it as an outcome of
    // its own. Failures of the request end here.
    if (resultado.kind !== 'data' && resultado.kind !== 'noBody') return;
    const corpo = resultado.kind === 'data' ? resultado.data : undefined;
    // The marker becomes null again and an empty body is undefined, so the reader can tell them
    // apart: null gives the failure notice, undefined gives nothing. The nota passed is the one
    // held when the button was pressed, and it helps choose between the store and the thanks
    // sheet.
    const fim = lerRetornoAvaliacao(corpo === RESPOSTA_NULA ? null : corpo, nota);
    if (fim.tipo === 'nada') return;
    // A notice keeps both stars and comment, so the person can send again without retyping.
    if (fim.tipo === 'aviso') {
      avisar(fim.texto, undefined, fim.titulo);
      return;
    }
    // Reached just for an accepted rating. The comment is emptied behind the open sheet while the
    // stars stay, and the screen leaves when a sheet button is pressed.
    (fim.tipo === 'loja' ? loja : obrigado).current?.open();
    setDificuldade('');
  };

  // Validation runs before any request; for example, two stars without a comment produce a notice
  // and nothing is sent.
  const enviar = () => {
    const validacao = ValidarNota(nota, dificuldade);
    if (!validacao.enviar) avisar(validacao.texto);
    else void EnviarAvaliacao();
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <View style={styles.ilustracao}>
          <MaterialCommunityIcons name="message-star-outline" size={96} color={Cores.ZUN_BLUE} />
        </View>
        <Text style={styles.titulo}>{'Por favor, avalie sua\nexperiência com o MIREL:'}</Text>
        <View style={styles.estrelas}>
          <StarRating
            rating={nota}
            onChange={setNota}
            maxStars={5}
            step="full"
            color={Cores.ZUN_BLUE}
            emptyColor={Cores.GREY_DARK}
            starSize={44}
            testID="estrelas"
          />
        </View>
        <TextInput
          style={styles.comentario}
          value={dificuldade}
          // pasted text too stops at the cap
          onChangeText={(texto) => setDificuldade(texto.slice(0, LIMITE_COMENTARIO))}
          maxLength={LIMITE_COMENTARIO}
          multiline
          placeholder="COMENTE SUA NOTA"
          placeholderTextColor={CoresComunicacoes.PLACEHOLDER_COMENTARIO}
          accessibilityLabel="Comentário"
        />
        <Text style={styles.contador}>{`${dificuldade.length}/${LIMITE_COMENTARIO}`}</Text>
        <ButtonBlue
          title="ENVIAR"
          styleButton={styles.botao}
          touchableOpacityProps={{ onPress: enviar, disabled: busy }}
        />
      </ScrollView>
      <BottomSheetMensagem
        ref={loja}
        closeable={false}
        title="OBRIGADO"
        message="Sua avaliação é importante para que a nossa equipe continue melhorando o Mirel.<br><br>Gostaria de avaliar o Mirel na loja?"
        buttonNegative="Agora não"
        onButtonNegative={() => {
          // The sheet cannot be dismissed by itself, so each button has to close it and then go
          // back.
          loja.current?.close();
          sair();
        }}
        buttonPositive="Claro!"
        onButtonPositive={() => {
          // Accepting closes the sheet, opens the store and also leaves, so the person does not
          // come back to a form already sent.
          loja.current?.close();
          AbrirPlayStore();
          sair();
        }}
      />
      <BottomSheetMensagem
        ref={obrigado}
        closeable={false}
        title="OBRIGADO"
        message="Nossa equipe está trabalhando para melhorar a sua experiência.<br><br>Em breve, novidades!"
        buttonPositive="OK"
        onButtonPositive={() => {
          obrigado.current?.close();
          sair();
        }}
      />
    </ViewScreenRadius>
  );
}

/**
 * In the multiline comment field, textAlignVertical: 'top' makes Android start the text at the
 * upper edge instead of centring it in the 120-point minimum height.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingVertical: 24 },
  ilustracao: { alignItems: 'center' },
  titulo: {
    marginTop: 32,
    textAlign: 'center',
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 18,
    color: Cores.BLACK,
  },
  estrelas: { marginTop: 24, alignItems: 'center', backgroundColor: Cores.WHITE_SCREEN },
  comentario: {
    marginTop: 24,
    minHeight: 120,
    padding: 12,
    textAlignVertical: 'top',
    backgroundColor: CoresComunicacoes.BRANCO,
    color: Cores.BLACK,
    borderWidth: 2,
    borderColor: Cores.GREY_DARK,
    borderRadius: 6,
    fontFamily: Fontes.Manrope_400Regular,
    fontSize: 13,
  },
  contador: {
    textAlign: 'right',
    marginTop: 4,
    color: Cores.ZUN_BLUE,
    fontFamily: Fontes.Manrope_500Medium,
    fontSize: 12,
  },
  botao: { marginTop: 12 },
});
