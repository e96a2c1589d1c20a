/*
 * Lists the sent documents of the person on display and turns the ticked ones into one PDF kept on
 * the device. The ticks live inside the loaded list itself, so there is no second selection to
 * keep in step. An export gathers the ticked ids, asks the service for the merged file, lets
 * lerExportacao tell a file from a message, saves it, posts the notice and then reports success. A
 * stage that fails ends the run there, and the ticks stay as they were for another try.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi, type Envelope } from '@/core/envelopes';
import { AvisarArquivoSalvo, SalvarDocumento } from '@/core/files';
import { isRecord, numero, registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { CpfExibido } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { CheckBoxZUN } from '@/ui/CheckBoxZUN';
import { Dialog } from '@/ui/Dialog';
import { Fontes, stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { lerExportacao, TEXTO_FALHA_PDF, TEXTO_SEM_DADOS } from './exportacao';

/**
 * The selecionado mark is local to the screen: it is missing on freshly read rows, and missing
 * counts as not ticked, because readers compare it with true.
 */
export type DocumentoExportavel = {
  idDocumento: number;
  descricao: string;
  dataHoraCriacao: string;
  status: number;
  selecionado?: boolean;
};

const NOME_ARQUIVO = 'Documentos_Mirel.pdf';
const TEXTO_SEM_DOCUMENTOS = 'Você não possui documentos enviados para realizar a exportação.';
const TEXTO_SELECIONE = 'POR FAVOR, SELECIONE AO MENOS UM DOCUMENTO PARA GERAR O DOCUMENTO ÚNICO.';
const TEXTO_NAO_SALVOU = 'Não foi possível salvar o arquivo no dispositivo.\nPor favor, tente novamente.';

type Glyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Keyed by the status number. The Record type hides that a key may be absent, so a lookup has to
 * fall back to DESENHO_PADRAO; a status of 4, for example, has no entry and gets the grey
 * document.
 */
const DESENHOS: Record<number, { glyph: Glyph; cor: string }> = {
  1: { glyph: 'check-decagram', cor: Cores.GREEN },
  2: { glyph: 'clock-outline', cor: Cores.YELLOW },
  3: { glyph: 'close-octagon', cor: Cores.RED },
};
const DESENHO_PADRAO = { glyph: 'file-document-outline' as Glyph, cor: Cores.GREY_DARK };

/** The bytes of the export with the content type they came with. */
type RespostaExportacao = { contentType: unknown; dados: unknown };
/**
 * Reports no errors and no emptiness of its own, so the reply passes through load unjudged and
 * exportar can decide by content type. A usual envelope would look for fields that PDF bytes do
 * not have.
 */
const envelopeExportacao: Envelope<RespostaExportacao> = {
  errors: () => [],
  data: (body) => (isRecord(body) ? { contentType: body.contentType, dados: body.dados } : undefined),
  isEmpty: () => false,
};

/**
 * Header names are case-insensitive, so the keys are lower-cased for the comparison and nome must
 * be passed in lower case: 'Content-Type' is found by 'content-type'. Without a header record or a
 * match the result is undefined, which lerExportacao then receives as the content type.
 */
function cabecalho(headers: unknown, nome: string): unknown {
  if (!isRecord(headers)) return undefined;
  const chave = Object.keys(headers).find((k) => k.toLowerCase() === nome);
  return chave === undefined ? undefined : headers[chave];
}

/**
 * Copies four fields through the guards and drops whatever else the server sent, so a selecionado
 * in the reply could not tick a row.
 */
export const lerExportaveis = (lista: unknown): DocumentoExportavel[] =>
  registros(lista).map((d) => ({
    idDocumento: numero(d.idDocumento),
    descricao: texto(d.descricao),
    dataHoraCriacao: texto(d.dataHoraCriacao),
    status: numero(d.status),
  }));

/** Chosen sent documents merged into one PDF, saved and shared. */
export function ExportarDocumentos({ navigation }: RootStackScreenProps<'ExportarDocumentos'>) {
  const { load, busy } = useLoad();
  const [lista, setLista] = useState<DocumentoExportavel[]>([]);

  // Runs again if load or navigation changes identity. A repeated run would replace the list and
  // with it the ticks, so both need to stay stable between renders.
  useEffect(() => {
    void load(() => DocumentosService.buscarDocumentosDisponiveisDocUnico({ cpf: CpfExibido() }), {
      envelope: envelopeRespostaApi(Array.isArray),
      texts: { empty: TEXTO_SEM_DOCUMENTOS },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind === 'data') setLista(lerExportaveis(r.data));
    });
  }, [load, navigation]);

  // Builds on the current list instead of the rendered one, so two quick ticks both survive. The
  // touched row becomes a new object and the others keep theirs.
  const marcar = (idDocumento: number, selecionado: boolean) =>
    setLista((atual) => atual.map((d) => (d.idDocumento === idDocumento ? { ...d, selecionado } : d)));

  const exportar = async () => {
    // The ids follow the order of the list, not the order of ticking: with rows 7 and 3 both
    // ticked, the service gets [7, 3] whichever was ticked first.
    const ids = lista.filter((d) => d.selecionado === true).map((d) => d.idDocumento);
    // Stops before a request is made, so the service is not asked to merge an empty selection.
    if (ids.length === 0) {
      Dialog.show({ title: 'Atenção', body: TEXTO_SELECIONE });
      return;
    }
    // The reply is repacked so that its content type travels inside the body, since the envelope
    // is given the body and not the headers. The status is passed on unchanged, so load can still
    // tell a failed download. No onClose is given here, unlike in the list load, so a failed
    // export leaves the person on this screen.
    const r = await load(
      () =>
        DocumentosService.gerarDocumentoUnicoCompartilhamento(ids).then((resposta) => ({
          status: resposta.status,
          data: { contentType: cabecalho(resposta.headers, 'content-type'), dados: resposta.data },
        })),
      {
        envelope: envelopeExportacao,
        title: 'Atenção',
        texts: {
          // an error status is a failed download; only a 2xx reply is read by its content type
          transport: TEXTO_FALHA_PDF,
          server: TEXTO_FALHA_PDF,
          noBody: TEXTO_SEM_DADOS,
        },
        exclusive: true,
      },
    );
    if (r.kind !== 'data') return;
    // A successful status does not yet mean a file. A reply typed 'application/octet-stream;
    // charset=utf-8' with an error envelope inside comes back as a message, and its text is shown
    // instead of being saved as a PDF.
    const leitura = lerExportacao(r.data.contentType, r.data.dados);
    if (leitura.tipo === 'mensagem') {
      Dialog.show({ title: 'Atenção', body: leitura.texto });
      return;
    }
    // A false result means the device did not keep the file. Returning here keeps the notice from
    // announcing a file that is not there.
    if (!(await SalvarDocumento(leitura.bytes, NOME_ARQUIVO))) {
      Dialog.show({ title: 'Atenção', body: TEXTO_NAO_SALVOU });
      return;
    }
    // Awaited so that the success dialog comes up after the notice has been dealt with.
    await AvisarArquivoSalvo(NOME_ARQUIVO);
    Dialog.show({ title: 'Sucesso', body: 'Documentos exportados com sucesso!' });
  };

  return (
    <ViewScreenRadius>
      <View style={styles.corpo}>
        <Text style={stylesGlobal.titleScreen}>DOCUMENTOS ENVIADOS</Text>
        <Text style={styles.dica}>
          {'Selecione os documentos enviados para realizar a exportação'.toUpperCase()}
        </Text>
        <FlatList
          data={lista}
          keyExtractor={(d) => String(d.idDocumento)}
          ItemSeparatorComponent={Separador}
          renderItem={({ item }) => {
            const desenho = DESENHOS[item.status] ?? DESENHO_PADRAO;
            return (
              <View style={styles.linha} testID={`exportavel-${item.idDocumento}`}>
                <CheckBoxZUN
                  value={item.selecionado === true}
                  onValueChange={(v) => marcar(item.idDocumento, v)}
                />
                <View style={styles.textos}>
                  <Text style={stylesGlobal.cardDetalhes}>{item.descricao}</Text>
                  <Text style={styles.data}>{item.dataHoraCriacao}</Text>
                </View>
                <MaterialCommunityIcons name={desenho.glyph} size={22} color={desenho.cor} />
              </View>
            );
          }}
        />
        <ButtonBlue
          title="EXPORTAR"
          styleButton={styles.botao}
          touchableOpacityProps={{ disabled: busy, onPress: () => void exportar() }}
        />
      </View>
    </ViewScreenRadius>
  );
}

/**
 * Declared outside the screen so that the list gets the same component on each render; one created
 * inline would be a new type each time and its separators would be remounted.
 */
function Separador() {
  return <View style={styles.separador} />;
}

const styles = StyleSheet.create({
  corpo: { flex: 1, padding: 24 },
  dica: { color: Cores.GREY_TEXT, fontFamily: Fontes.Manrope_400Regular, fontSize: 12, marginVertical: 12 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Cores.GREY_LIGHT_TEXT,
    borderRadius: 5,
    padding: 10,
  },
  textos: { flex: 1, marginHorizontal: 10 },
  data: { color: Cores.GREY_TEXT, fontSize: 12, marginTop: 2 },
  separador: { height: 6 },
  botao: { marginTop: 12 },
});
