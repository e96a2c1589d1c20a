/*
 * Collects a text and a few files and sends them to the HR desk as one form; two thin screens
 * supply the wording, the id and the service call, one for a new ticket and one for an answer.
 * Files arrive from the bottom sheet as base64 and stay in state until the send, when they are
 * copied to temporary folders, posted, and the folders deleted. After a success, the chat event
 * and the way back run from the message's callback, in that order. Without a usable id in the
 * route, nothing is sent.
 */
import { useNavigation } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { EVENTOS_DO_CHAT, type EventoDoChat, emitirEventoDoChat } from '@/core/events';
import { ApagarPastaTemporaria } from '@/core/files';
import { isRecord, texto as textoDe } from '@/core/guards';
import type { CampoFormulario } from '@/core/http';
import { uuid } from '@/core/text';
import type { RootStackScreenProps } from '@/navigation/types';
import { BottomSheetAnexo, type AnexoEntregue, type BottomSheetAnexoHandle } from '@/ui/BottomSheetAnexo';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { stylesGlobal } from '@/ui/globalStyles';
import { InputText } from '@/ui/InputText';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { ChatService, type FormularioChat } from './ChatService';
import { copiarParaEnvio } from './copiasParaEnvio';
import { avisar, avisarSucesso, perguntar, TEXTO_CONEXAO, usarVoltar, usarCargaDaTela } from './deskComum';

export const LIMITE_TEXTO = 500;
export const LIMITE_ANEXOS = 10;
/**
 * Takes the place of the connection text when an attachment could not be copied, a failure that
 * happens before the post is made.
 */
const TEXTO_COPIA = 'NÃO FOI POSSÍVEL SALVAR UM DOS ARQUIVOS SELECIONADOS.\nPOR FAVOR, TENTE NOVAMENTE.';
const APRESENTACAO = 'PREZADO COLABORADOR, ESTAMOS AQUI PARA RESOLVER TODAS AS SUAS DÚVIDAS E PROBLEMAS.';

/** A route's id as the decimal text the form sends: a whole number, or a text of digits. */
export function idDaRota(valor: unknown): string | undefined {
  // 0 is accepted, since the ticket screen uses it for "no attendance". Fractions, negatives, NaN
  // and numbers too large to be exact give undefined.
  if (typeof valor === 'number') return Number.isSafeInteger(valor) && valor >= 0 ? String(valor) : undefined;
  // Going through Number drops outer spaces and leading zeros: " 007 " gives "7". An empty text
  // fails the pattern, so it gives undefined and not "0".
  return typeof valor === 'string' && /^\d+$/.test(valor.trim()) ? String(Number(valor)) : undefined;
}

/**
 * One file held in memory until the send. The `id` is made on this screen so that a row can be
 * removed without touching another file of the same name.
 */
type Anexo = { id: string; base64: string; filename: string; mimeType: string };

/**
 * What differs between the screens that share the form. `enviar` receives the finished form, and
 * `evento` and `aoConcluir` are used only after the server confirms success.
 */
export type ConfigFormulario = {
  apresentacao: string;
  rotuloDoCampo: string;
  avisoCampoVazio: string;
  rotuloDoBotao: string;
  mensagemDeFalha: string;
  mensagemDeSucessoPadrao: string;
  /** the field that names the ticket or the attendance, first in the form; undefined without one */
  identificar: () => Record<string, string> | undefined;
  enviar: (form: FormularioChat) => ReturnType<typeof ChatService.abrirChamado>;
  evento: EventoDoChat;
  aoConcluir: () => void;
};

/** A text of at most 500 capitals and up to 10 files, sent to HR as one multipart form. */
export function ChatFormularioTextoAnexos(config: ConfigFormulario) {
  const { load, busy } = usarCargaDaTela(useNavigation());
  const [texto, setTexto] = useState('');
  const [anexos, setAnexos] = useState<Anexo[]>([]);
  const folha = useRef<BottomSheetAnexoHandle>(null);
  // a fresh sheet after each delivery: in the browser a sheet closed right after it was reopened
  // (a refused PDF) can keep its backdrop over the screen
  const [entregas, setEntregas] = useState(0);

  const adicionar = (base64: string, entregue: AnexoEntregue) => {
    // An empty base64 carries no file: no row is added and the sheet is not remounted.
    if (base64 === '') return;
    // The count is the sheet's `key`, so raising it replaces the sheet. This happens even when the
    // list is full and the file itself is dropped.
    setEntregas((n) => n + 1);
    // A file delivered without a name becomes `anexo-` plus a uuid, with no extension, and a
    // missing MIME type becomes an empty text.
    const novo = {
      id: uuid(),
      base64,
      filename: entregue.nome || `anexo-${uuid()}`,
      mimeType: entregue.mimeType ?? '',
    };
    // The limit is tested inside the updater, on the latest list, because two deliveries can land
    // before a render. With 9 files, two quick deliveries leave 10: the second gets the same array
    // back and its file is dropped without a message.
    setAnexos((a) => (a.length < LIMITE_ANEXOS ? [...a, novo] : a));
  };

  // The filter runs in the question's callback and on the list as it is then, so a file added in
  // the meantime is kept.
  const remover = (id: string) =>
    perguntar('Tem certeza que deseja remover o arquivo selecionado?', () =>
      setAnexos((a) => a.filter((x) => x.id !== id)),
    );

  // Both checks come before `load`, so a refused form makes no request and creates no folder.
  const enviar = async () => {
    // A text of spaces alone counts as empty, in line with the trim applied to `descricao` below.
    if (texto.trim() === '') {
      avisar(config.avisoCampoVazio);
      return;
    }
    // a screen opened without its ticket (a push or a link missing it) can name none: nothing goes out
    const identificacao = config.identificar();
    if (!identificacao) {
      avisar(config.mensagemDeFalha);
      return;
    }
    // Declared outside the `try` and handed to the copying step, so that `finally` can delete the
    // folders noted here after a success, a refusal or an error.
    const pastas: string[] = [];
    // Tells a failed copy from a lost connection: both leave the callback below as an error, and
    // only this flag separates their texts.
    let copiaFalhou = false;
    try {
      const resultado = await load(
        async () => {
          // Fields go out in the order they are added: the id, then `descricao`, then the files.
          // The text is trimmed here and not while typing, where it would swallow the space
          // between two words.
          const form: Record<string, CampoFormulario> = {
            ...identificacao,
            descricao: texto.trim().toUpperCase(),
          };
          // Copying inside the callback given to `load` makes a failure here follow the same path
          // as a failed request.
          const documentos = await copiarParaEnvio(anexos, pastas);
          if (!documentos) {
            // Must be set before the throw, because the `transport` text reads it afterwards.
            copiaFalhou = true;
            throw new Error('cópia temporária');
          }
          // With no files the field is left out of the form instead of going as an empty list.
          if (documentos.length > 0) form.documentos = documentos;
          return config.enviar(form);
        },
        {
          envelope: envelopeRespostaApi(isRecord),
          exclusive: true,
          texts: {
            // A function, not a fixed text: the flag is still false when this object is built and
            // may be true when the text is needed.
            transport: () => (copiaFalhou ? TEXTO_COPIA : TEXTO_CONEXAO),
            server: TEXTO_CONEXAO,
            noBody: config.mensagemDeFalha,
          },
        },
      );
      // The texts for the other outcomes were handed to `load` above, so nothing more is shown
      // here.
      if (resultado.kind !== 'data') return;
      // A readable reply can still be a refusal: anything but a literal `true` fails. The text and
      // files stay in state, so the person can send again.
      if (resultado.data.sucesso !== true) {
        avisar(config.mensagemDeFalha);
        return;
      }
      // A message in the reply wins over the default one. The event is emitted before `aoConcluir`
      // leaves the screen, so the lists that listen learn of the change first.
      avisarSucesso(textoDe(resultado.data.mensagemSucessso) || config.mensagemDeSucessoPadrao, () => {
        emitirEventoDoChat(config.evento);
        config.aoConcluir();
      });
    } finally {
      // the copies never outlive the send
      await Promise.all(pastas.map((p) => ApagarPastaTemporaria(p)));
    }
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <Text style={[stylesGlobal.subTitleCard, styles.apresentacao]}>{config.apresentacao}</Text>
        <View style={styles.linha} />
        <Text style={stylesGlobal.subTitleCard}>{config.rotuloDoCampo}</Text>
        <InputText
          marginTop={8}
          textInputProps={{
            testID: 'campo-descricao',
            value: texto,
            // `autoCapitalize` only guides the on-screen keyboard; this also covers pasted text,
            // so the field shows the capitals that will be sent.
            onChangeText: (t) => setTexto(t.toUpperCase()),
            multiline: true,
            numberOfLines: 7,
            maxLength: LIMITE_TEXTO,
            autoCapitalize: 'characters',
            autoCorrect: false,
            style: styles.campo,
          }}
        />
        <Text style={styles.contador}>{`${texto.length}/${LIMITE_TEXTO}`}</Text>
        {anexos.length < LIMITE_ANEXOS ? (
          <ButtonWhiteBorderBlue
            title="ANEXAR ARQUIVO"
            touchableOpacityProps={{ onPress: () => folha.current?.open(), disabled: busy }}
          />
        ) : (
          <Text style={[stylesGlobal.subTitleCard, styles.limite]}>
            O NÚMERO MÁXIMO DE ANEXOS FOI ATINGIDO
          </Text>
        )}
        {anexos.map((a) => (
          <View key={a.id} style={styles.anexo}>
            <Text style={styles.anexoNome} numberOfLines={1} ellipsizeMode="middle">
              {a.filename}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remover ${a.filename}`}
              onPress={() => remover(a.id)}
            >
              <MaterialCommunityIcons name="close" size={20} color={Cores.GREY_DARK_TEXT} />
            </Pressable>
          </View>
        ))}
        <View style={styles.enviar}>
          <ButtonBlue
            title={config.rotuloDoBotao}
            touchableOpacityProps={{ onPress: () => void enviar(), disabled: busy }}
          />
        </View>
      </ScrollView>
      <BottomSheetAnexo
        key={entregas}
        ref={folha}
        options={['CÂMERA', 'GALERIA', 'PDF']}
        forceJpg
        resultPhoto={adicionar}
      />
    </ViewScreenRadius>
  );
}

/** A new ticket, for an attendance or for none (0). */
export function ChatAbrirChamado({ navigation, route }: RootStackScreenProps<'ChatAbrirChamado'>) {
  const voltar = usarVoltar(navigation, route.key);
  // The params may be missing altogether, hence the `?.`. An id of 0 becomes "0" and is sent,
  // which is why `identificar` compares with undefined and does not test for a falsy value.
  const idCabecalho = idDaRota(route.params?.idCabecalho);
  return (
    <ChatFormularioTextoAnexos
      apresentacao={APRESENTACAO}
      rotuloDoCampo="FAVOR DETALHAR A SUA SOLICITAÇÃO:"
      avisoCampoVazio="POR FAVOR, ESCREVA SUA SOLICITAÇÃO."
      rotuloDoBotao="ENVIAR CHAMADO"
      mensagemDeFalha={'NÃO FOI POSSÍVEL ABRIR O CHAMADO.\nPOR FAVOR, TENTE NOVAMENTE.'}
      mensagemDeSucessoPadrao={'Seu chamado foi registrado com sucesso!\nObrigado pela contribuição.'}
      identificar={() => (idCabecalho === undefined ? undefined : { idCabecalho })}
      enviar={ChatService.abrirChamado}
      evento={EVENTOS_DO_CHAT.AbriuChamado}
      aoConcluir={voltar}
    />
  );
}

/** A new answer to a ticket. */
export function ChatAdicionarRespostaChamado({
  navigation,
  route,
}: RootStackScreenProps<'ChatAdicionarRespostaChamado'>) {
  const voltar = usarVoltar(navigation, route.key);
  // A push with 12 and a link with "12" both send "12". Here the form names the ticket by
  // `idChamadoRh`, where a new ticket carries `idCabecalho`.
  const idChamadoRh = idDaRota(route.params?.idChamadoRh);
  return (
    <ChatFormularioTextoAnexos
      apresentacao={APRESENTACAO}
      rotuloDoCampo="FAVOR DETALHAR A SUA NOVA RESPOSTA:"
      avisoCampoVazio="POR FAVOR, ESCREVA SUA RESPOSTA."
      rotuloDoBotao="SALVAR RESPOSTA"
      mensagemDeFalha={'NÃO FOI POSSÍVEL SALVAR A RESPOSTA DO CHAMADO.\nPOR FAVOR, TENTE NOVAMENTE.'}
      mensagemDeSucessoPadrao={'Sua resposta foi registrada com sucesso!\nObrigado pela contribuição.'}
      identificar={() => (idChamadoRh === undefined ? undefined : { idChamadoRh })}
      enviar={ChatService.salvarRespostaChamado}
      evento={EVENTOS_DO_CHAT.RespondeuChamado}
      aoConcluir={voltar}
    />
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24, gap: 12 },
  apresentacao: { textAlign: 'center' },
  linha: { height: 1, backgroundColor: Cores.GREY_DARK },
  campo: { minHeight: 140, textAlignVertical: 'top' },
  contador: { ...stylesGlobal.subTitleCard, textAlign: 'right' },
  limite: { textAlign: 'center' },
  anexo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Cores.GREY_DARK,
    padding: 8,
  },
  anexoNome: { ...stylesGlobal.questionCard, flex: 1 },
  enviar: { marginTop: 12 },
});
