/*
 * Shows one document picture, taken from a fresh capture or from the service, and in capture mode
 * asks whether it can be read before moving on to the fields. A stored capture is used directly;
 * in view-only mode, or when there is no capture, the document is fetched and its reply may hold
 * the picture or an address to download it from. Both ways meet in mostrarImagem, which picks the
 * source, and in mostrar, which sets the displayed image. If no picture can be obtained, the
 * person is told and taken back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { envelopeRespostaApi, envelopeValor } from '@/core/envelopes';
import { isRecord, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { RFValue } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

import { baixarComoBase64 } from './arquivos';
import { escolhaImagem, imagemExibida, nomeDeId, pessoaDoPasso } from './documentosLogica';

const COR_MOTIVO = '#8B0000';
const TEXTO_SEM_IMAGEM = 'Não há texto convertido para a imagem solicitada.';
const TEXTO_FALHA_DOWNLOAD = 'Não foi possível baixar a imagem de forma assíncrona.';
/**
 * Refuses the empty string as well as other types, so an empty download counts as a failure and
 * not as a picture.
 */
const ehTexto = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The legibility check of a capture, or the view-only picture of a document already sent. */
export function PreviewDocumento({ navigation, route }: RootStackScreenProps<'PreviewDocumento'>) {
  const { load } = useLoad();
  // The defaults make these parameters optional: a caller that sends no tipo gets the capture
  // check, and an empty motivoReprovacao keeps the rejection block hidden.
  const {
    idDocumento,
    descricaoDocumento,
    idGrupo = 0,
    descricaoGrupo = '',
    tipo = 0,
    motivoReprovacao = '',
    formatoArquivo = '',
    assinatura = false,
  } = route.params;
  const somenteVer = tipo === 1;
  const [pessoa] = useState(() => pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf));
  // Holds bare base64, because the data URI prefix is added where the image is drawn. Undefined
  // means there is nothing to draw yet.
  const [imagem, setImagem] = useState<string | undefined>(undefined);
  const iniciou = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title: descricaoDocumento });
  }, [navigation, descricaoDocumento]);

  useEffect(() => {
    // The effect runs again when one of its dependencies changes, and this guard keeps it to one
    // load per mount. It also means that a new idDocumento given to a mounted screen does not load
    // another picture.
    if (iniciou.current) return;
    iniciou.current = true;
    const sair = () => navigation.goBack();
    // Read up front, so a download that ends later is still combined with the signature that was
    // stored when the screen opened.
    const assinaturaGuardada = GetSharedString('imagemBase64FundoBranco');
    const mostrar = (dada: string) => setImagem(imagemExibida(assinatura, assinaturaGuardada, dada));

    const mostrarImagem = async (base64: string, url: string) => {
      // Three outcomes are possible: 'nada' ends with a message and the way back, 'dados' is shown
      // at once, and the remaining one carries an address to download from.
      const escolha = escolhaImagem(base64, url);
      if (escolha.tipo === 'nada') {
        avisar(TEXTO_SEM_IMAGEM, sair);
        return;
      }
      if (escolha.tipo === 'dados') {
        mostrar(escolha.base64);
        return;
      }
      const nome = nomeDeId(idDocumento, 'jpeg');
      // The download runs inside load with a hand-set status of 200, so a thrown error, including
      // the one for a bad name, gets the same handling as a failed request. The three failure
      // texts are the same, so the person reads one message however it fails.
      const r = await load(
        async () => {
          // a name made of anything but the document's digits is never written
          if (!nome) throw new Error('nome de arquivo inválido');
          return { status: 200, data: await baixarComoBase64(escolha.url, nome) };
        },
        {
          envelope: envelopeValor(ehTexto),
          texts: {
            transport: TEXTO_FALHA_DOWNLOAD,
            server: TEXTO_FALHA_DOWNLOAD,
            noBody: TEXTO_FALHA_DOWNLOAD,
          },
          onClose: sair,
        },
      );
      if (r.kind === 'data') mostrar(r.data);
    };

    // View-only mode skips the stored capture, since that entry holds a picture taken for sending
    // and would hide the document already sent. An empty entry in capture mode falls through to
    // the service.
    const captura = somenteVer ? '' : GetSharedString('fotoBase64PreviewDocumento');
    if (captura !== '') {
      void mostrarImagem(captura, '');
      return;
    }
    void load(() => DocumentosService.buscarDocumentoV2({ idDocumento }), {
      envelope: envelopeRespostaApi(isRecord),
      onClose: sair,
    }).then((r) => {
      // When the reply brings an address instead of data, this starts a second load for the
      // download after the first has finished.
      if (r.kind === 'data') void mostrarImagem(texto(r.data.base64), texto(r.data.url));
    });
  }, [load, navigation, idDocumento, somenteVer, assinatura]);

  // The question and the button depend on the mode, whereas the rejection reason depends on its
  // own text, so it can appear in either mode.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {!somenteVer ? (
          <>
            <Text style={styles.pergunta}>{'VOCÊ CONSEGUE LER TODAS AS INFORMAÇÕES NA IMAGEM?'}</Text>
            <Text style={styles.aviso}>{'SE NÃO CONSEGUIR, TAMBÉM NÃO CONSEGUIREMOS.'}</Text>
          </>
        ) : null}
        {motivoReprovacao !== '' ? (
          <Text style={styles.motivoTexto}>
            {'O documento foi reprovado pelo motivo:\n'}
            <Text style={styles.motivo}>{motivoReprovacao}</Text>
          </Text>
        ) : null}
        {imagem !== undefined ? (
          <Image
            testID="imagem-documento"
            source={{ uri: `data:image/jpeg;base64,${imagem}` }}
            style={styles.imagem}
            resizeMode="contain"
          />
        ) : null}
        {!somenteVer ? (
          <ButtonBlue
            title="CONTINUAR"
            styleButton={styles.botao}
            touchableOpacityProps={{
              // The picture is not among the parameters; what travels is the context of the
              // document. The cpf is the resolved pessoa, not the raw route value.
              onPress: () =>
                navigation.navigate('CamposDocumento', {
                  cpf: pessoa,
                  descricaoDocumento,
                  descricaoGrupo,
                  formatoArquivo,
                  idDocumento,
                  idGrupo,
                }),
            }}
          />
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { padding: 24 },
  pergunta: { textAlign: 'center', color: Cores.TEAL_GREEN, fontSize: RFValue(20) },
  aviso: { textAlign: 'center', color: Cores.GREY_LIGHT_TEXT, fontSize: RFValue(16), marginTop: 8 },
  motivoTexto: { color: Cores.BROWN_TEXT, fontSize: 14, marginTop: 16 },
  motivo: { color: COR_MOTIVO, fontWeight: 'bold' },
  imagem: { width: '100%', aspectRatio: 1, marginTop: 16 },
  botao: { marginTop: 24 },
});
