/*
 * Fetches the document stored with a request and shows it as a picture or as a download button,
 * with its field values below. One load covers two steps: the record is requested, then the file
 * at its URL, whose base64 text is added to the record before the envelope reads it. The two steps
 * have separate failure texts. The download button fetches the file a second time and saves it
 * under a name made from the current time.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isRecord, registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { SalvarDocumento } from '@/core/files';
import { BaixarService } from '@/core/services/BaixarService';
import { DocumentosService } from '@/core/services/DocumentosService';
import type { RootStackScreenProps } from '@/navigation/types';
import { sistemaArquivos } from '@/platform/fileSystem';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Detalhes } from '@/ui/Detalhes';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { avisar } from './avisos';
import { useUmaVez } from './cargaUnica';
import { carimbo, ehImagem, extensaoSegura, idSeguro, paraBase64 } from './documentoRevisao';
import { envelopePonto, lerRegistro } from './ponto';

type Props = RootStackScreenProps<'SolicitarRevisaoPontoVisualizarDocumento'>;

const TEXTO_SEM_CORPO = 'Não foi possível receber os dados. Por favor, tente novamente.';
export const TEXTO_DOWNLOAD_FALHOU = 'Não foi possível baixar a imagem de forma assíncrona.';

/** A download that failed after the record arrived. */
class FalhaDownload extends Error {}

/**
 * Accepts a whole buffer or a view on one, and gives null for anything else, such as text. Offset
 * and length matter for views: one of 10 bytes starting at 4 in a 64-byte buffer must yield those
 * 10, not all 64. No bytes are copied.
 */
const bytesDe = (data: unknown): Uint8Array | null =>
  data instanceof ArrayBuffer
    ? new Uint8Array(data)
    : ArrayBuffer.isView(data)
      ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
      : null;

/** The document stored with a request: a picture, or a download, with its field values. */
export function SolicitarRevisaoPontoVisualizarDocumento({ navigation, route }: Props) {
  const { idDocumento } = route.params;
  const { load, busy } = useLoad();
  const { width } = useWindowDimensions();
  const [registro, setRegistro] = useState<Record<string, unknown> | null>(null);
  const [conteudo, setConteudo] = useState<string | null>(null);

  useUmaVez(() => {
    // The id also names the kept file, so an unusable one ends here with a notice and no request
    // is sent.
    const id = idSeguro(idDocumento);
    const sair = () => navigation.goBack();
    if (!id) return avisar(TEXTO_SEM_CORPO, sair);
    void load(
      async () => {
        const resposta = await DocumentosService.buscarDocumentoV3({ idDocumento });
        // The body wraps the record in its own data key, hence the two levels; both must be
        // records.
        const data = isRecord(resposta.data) && isRecord(resposta.data.data) ? resposta.data.data : null;
        // An answer without a record goes on untouched, so the envelope below can judge it as an
        // error or as empty.
        if (!data) return resposta;
        // the loading dialog stays up until the file has been fetched and kept
        let base64: string;
        // Whatever fails in here, be it the request, a body that is not binary or the conversion,
        // leaves as one error type. That type is how the transport text tells a failed file from a
        // failed record request.
        try {
          const arquivo = await BaixarService.baixar(texto(data.url));
          const bytes = bytesDe(arquivo.data);
          if (!bytes) throw new FalhaDownload();
          base64 = paraBase64(bytes);
          // Keeping the file is optional: a failed write is swallowed, because the picture is
          // drawn from the base64 text and not from this file.
          await sistemaArquivos.gravarDocumento(`${id}.jpeg`, bytes).catch(() => undefined);
        } catch {
          throw new FalhaDownload();
        }
        // Builds a new answer of the same shape with conteudo beside the record's fields, so the
        // envelope can read it like any other.
        return {
          ...resposta,
          data: { ...(resposta.data as Record<string, unknown>), data: { ...data, conteudo: base64 } },
        };
      },
      {
        envelope: { ...envelopePonto(lerRegistro), isEmpty: (d) => d === null },
        texts: {
          empty: TEXTO_SEM_CORPO,
          // A lost connection while asking for the record gives the connection text; the same loss
          // while fetching the file gives TEXTO_DOWNLOAD_FALHOU.
          transport: (o) =>
            o.kind === 'transport' && o.error instanceof FalhaDownload
              ? TEXTO_DOWNLOAD_FALHOU
              : 'Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.',
        },
        onClose: sair,
      },
    ).then((r) => {
      if (r.kind !== 'data' || !r.data) return;
      // The record includes conteudo as well, but the drawing code reads it from its own state,
      // set right after.
      setRegistro(r.data);
      setConteudo(texto(r.data.conteudo));
    });
  });

  // Saves a copy for the person. It downloads again from the record's URL and does not decode the
  // text already held.
  const baixar = async () => {
    if (!registro) return;
    // This answer is raw bytes with no wrapper, so its envelope reports no errors and is never
    // empty; a body that is not binary becomes undefined, meaning no data.
    const r = await load(() => BaixarService.baixar(texto(registro.url)), {
      envelope: { errors: () => [], data: (b) => bytesDe(b) ?? undefined, isEmpty: () => false },
      loading: { message: 'Baixando...' },
      texts: { transport: 'Não foi possível obter os dados.', server: 'Não foi possível obter os dados.' },
      exclusive: true,
    });
    if (r.kind !== 'data') return;
    // The name joins the time stamp with the extension taken from the record, which passes through
    // extensaoSegura because it comes from the server.
    const salvo = await SalvarDocumento(
      r.data,
      `${carimbo(new Date())}.${extensaoSegura(registro.extensao)}`,
    );
    // A falsy result from saving is the only failure reported here; failed requests have their
    // texts in the load above.
    if (!salvo) avisar('Não foi possível baixar o arquivo.');
  };

  const campos = registro ? registros(registro.campos) : [];
  // Takes away the 24 of padding on each side, so a window 400 wide gives a square of 352. With
  // cover, a picture that is not square fills it and loses its edges.
  const lado = width - 48;
  return (
    <ViewScreenRadius>
      {registro ? (
        <ScrollView contentContainerStyle={styles.conteudo}>
          <Text style={styles.titulo}>{texto(registro.descricao).toUpperCase()}</Text>
          {conteudo !== null && ehImagem(registro.extensao) ? (
            <View>
              <Image
                accessibilityLabel="Documento"
                source={{ uri: `data:image/${texto(registro.extensao)};base64,${conteudo}` }}
                style={[styles.imagem, { width: lado, height: lado }]}
                resizeMode="cover"
              />
              {campos.length > 0 ? <View style={styles.linha} /> : null}
            </View>
          ) : null}
          {conteudo !== null && !ehImagem(registro.extensao) ? (
            <View style={styles.botao}>
              <ButtonBlue
                title="BAIXAR"
                touchableOpacityProps={{ onPress: () => void baixar(), disabled: busy }}
              />
            </View>
          ) : null}
          {campos.length > 0 ? (
            <Detalhes
              data={campos.map((c) => ({ question: texto(c.descricao), answer: texto(c.valor) }))}
              scrollEnabled={false}
              styleQuestion={styles.pergunta}
              styleAnswer={styles.resposta}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingTop: 28, paddingBottom: 24 },
  titulo: {
    fontFamily: Fontes.Manrope_700Bold,
    fontSize: 16,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
    marginBottom: 16,
  },
  imagem: { borderWidth: 1, borderColor: '#E7E7E7' },
  linha: { height: 1, backgroundColor: '#E7E7E7', marginTop: 16 },
  botao: { marginTop: 8 },
  pergunta: { fontSize: 13 },
  resposta: { fontSize: 11, color: Cores.BROWN_TEXT, textAlign: 'left' },
});
