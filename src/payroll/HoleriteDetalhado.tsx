/*
 * Shows one payslip and offers its PDF, its advance payments and a chat with HR. On creation it
 * hands two requests, the report setting and the payslip, to `abrirEmSequencia`, and the result
 * read by `lerDetalhe` is kept in `aberto`. The table, totals, legend and buttons are derived from
 * that state on each render, so until it is set the sheet holds at most the PDF button. The
 * download is a second path through the same `load`, whose `busy` disables that button.
 */
import { Fragment, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SalvarDocumento, AvisarArquivoSalvo } from '@/core/files';
import { safeFileName } from '@/core/http/safeFileName';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { envelopePdf } from '@/core/pdf';
import { CpfExibido, GetActionConfigs, GetSharedString } from '@/core/SharedStore';
import { TIPO_ATENDIMENTO_HOLERITE } from '@/navigation/funcMap';
import { IconImages } from '@/navigation/IconImages';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { showToast } from '@/ui/toast';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { abrirEmSequencia, envelopeAbertura, lerDetalhe, type Pronto } from './aberturaHolerite';
import { HoleriteService } from './HoleriteService';
import {
  cabecalhoDetalhe,
  corpoPdf,
  iconeDoSimbolo,
  mostraChat,
  mostraIcone,
  nomeArquivoPdf,
  RELATORIO_REFERENCIA,
  type RespostaHolerite,
  semReais,
  tituloDetalhe,
  totaisHolerite,
  verbaDaLegenda,
} from './holerites';
import { ParametrosService } from './ParametrosService';
import { estilosFolha, LinhaValor, Separador, TabelaVerbas } from './TabelaVerbas';
import { useAoCriar } from './useAoCriar';

export const TEXTO_PDF_FALHA =
  'Não foi possível baixar o PDF. Por favor, verifique a conexão com a internet e tente novamente.';
/**
 * Shown when the bytes arrived but could not be saved, so unlike the download text it does not
 * mention the connection.
 */
export const TEXTO_PDF_NAO_SALVO = 'Não foi possível salvar o PDF.';

/** One payslip: its wage items, totals by kind and up to three buttons. */
export function HoleriteDetalhado({ navigation, route }: RootStackScreenProps<'HoleriteDetalhado'>) {
  const params = route.params;
  // This screen must be opened with params, since destructuring an undefined object throws. The
  // four names without a default identify the payslip and go on unchanged to the detail request,
  // the advance-payments route and the chat.
  const { tipo = '', cpf = '', idAcao = 0, competencia, filial, idEmpresa, matricula } = params;
  const { load, busy } = useLoad();
  // The payslip and the setting that hides the reference column share one state, so the table is
  // never drawn with one while the other is still pending.
  const [aberto, setAberto] = useState<Pronto<RespostaHolerite> | undefined>(undefined);
  // the server grants the download as a "botao" action under the tile that opened the list
  const [temBotaoPdf] = useState(() => GetActionConfigs(cpf, idAcao, 'botao').length > 0);

  useLayoutEffect(() => navigation.setOptions({ title: tituloDetalhe(tipo) }), [navigation, tipo]);

  useAoCriar(() => {
    void (async () => {
      // Both requests count as one load with a single result, and closing its failure dialog
      // leaves the screen. The request names the branch `idFilial` where the route says `filial`,
      // and a missing credit date is sent as an empty string.
      const resultado = await load(
        () =>
          abrirEmSequencia(
            () => ParametrosService.buscar({ relatorio: RELATORIO_REFERENCIA, tipo }),
            () =>
              HoleriteService.buscarDetalhesHolerite({
                competencia,
                cpf,
                dataCredito: params.dataCredito ?? '',
                idEmpresa,
                idFilial: filial,
                matricula,
                tipo,
              }),
            lerDetalhe,
          ),
        { envelope: envelopeAbertura<RespostaHolerite>(), onClose: () => navigation.goBack() },
      );
      // Any other kind of result leaves `aberto` undefined, and the table stays undrawn.
      if (resultado.kind === 'data') setAberto(resultado.data);
    })();
  });

  // Fetches the bytes, saves them and then announces the file, in that order; a step that fails
  // ends the function, so the success toast appears only after a save.
  const baixarPdf = async () => {
    // The cleaned name is worked out once because the save and the notice must refer to the same
    // file.
    const nome = safeFileName(nomeArquivoPdf(tipo, competencia));
    const resultado = await load(() => HoleriteService.baixarHolerite(corpoPdf(params)), {
      envelope: envelopePdf,
      loading: { message: 'Baixando...' },
      exclusive: true,
      texts: {
        noBody: LOAD_TEXTS.noBody,
        // a refused download reads as a failed one, whatever its body says
        transport: TEXTO_PDF_FALHA,
        server: TEXTO_PDF_FALHA,
      },
    });
    // No message is shown here: the failure texts were already handed to `load`.
    if (resultado.kind !== 'data') return;
    if (!(await SalvarDocumento(resultado.data, nome))) {
      Dialog.show({ title: 'ATENÇÃO', body: TEXTO_PDF_NAO_SALVO });
      return;
    }
    // Not awaited, so the toast does not wait for the notice to finish.
    void AvisarArquivoSalvo(nome);
    showToast('Download concluido com sucesso.');
  };

  const dados = aberto?.dados;
  // True only for kind "1" with the server's flag exactly `true`; a payslip not yet loaded counts
  // as false. It affects the row icons, the search for the legend and the button to the advance
  // payments, which therefore change together.
  const modoAntecipado = tipo === '1' && dados?.valoresExtrasZerando === true;
  // The legend comes from one of the wage items and is left out when none qualifies. Its icon is
  // looked up separately, so a symbol without an icon still shows the message, just without the
  // colon before it.
  const legenda = dados ? verbaDaLegenda(dados.verbas, modoAntecipado) : undefined;
  const iconeLegenda = legenda ? iconeDoSimbolo(legenda.valorExtraSimbolo) : undefined;
  // The grant alone shows the button while nothing is loaded. Kind "7" loses it once its payslip
  // arrives: with `dados` undefined the bracket is false and the button stays, with `dados` set it
  // is true and the button goes.
  const botaoPdf = temBotaoPdf && !(tipo === '7' && dados !== undefined);
  // The chat button waits for the payslip because the server's visibility flag comes inside it.
  const botaoChat =
    dados !== undefined &&
    mostraChat(
      dados.botaoChatIaVisivel,
      GetSharedString('cpf'),
      CpfExibido(),
      GetSharedString('tipoUsuario'),
    );

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={estilosFolha.folha}>
        {dados ? (
          <>
            <TabelaVerbas
              cabecalho={cabecalhoDetalhe(tipo, dados.competencia, params.tipoPagamento ?? '')}
              verbas={dados.verbas}
              referencia={!aberto.ocultarReferencia}
              valor={semReais}
              icone={(verba) => mostraIcone(verba, modoAntecipado)}
            />
            {totaisHolerite(dados, tipo).map((total) => (
              <Fragment key={total.rotulo}>
                {total.linhaAntes ? <Separador /> : null}
                <LinhaValor rotulo={total.rotulo}>{total.valor}</LinhaValor>
              </Fragment>
            ))}
            <Separador />
            <Text style={estilosFolha.rodape}>OS VALORES ESTÃO EXPRESSOS EM REAIS.</Text>
            {legenda ? (
              <View style={styles.legenda} testID="legenda-antecipados">
                {iconeLegenda ? (
                  <>
                    {IconImages(iconeLegenda, { size: 14 })}
                    <Text style={styles.legendaTexto}> : </Text>
                  </>
                ) : null}
                <Text style={styles.legendaTexto}>{legenda.valorExtraMensagem.toUpperCase()}</Text>
              </View>
            ) : null}
          </>
        ) : null}
        {botaoPdf ? (
          <ButtonBlue
            title="BAIXAR PDF"
            styleButton={estilosFolha.botao}
            touchableOpacityProps={{ disabled: busy, onPress: () => void baixarPdf() }}
          />
        ) : null}
        {modoAntecipado ? (
          <ButtonBlue
            title="VER PAGAMENTOS ANTECIPADOS"
            styleButton={estilosFolha.botao}
            touchableOpacityProps={{
              // No kind is passed on: the target screen asks for the setting of kind "1" by
              // itself.
              onPress: () =>
                navigation.navigate('HoleriteDetalhadoPagamentoAntecipado', {
                  competencia,
                  cpf,
                  idEmpresa,
                  filial,
                  matricula,
                }),
            }}
          />
        ) : null}
        {botaoChat ? (
          <ButtonBlue
            title="FALAR COM O RH"
            styleButton={estilosFolha.botao}
            touchableOpacityProps={{
              // The month goes in twice, once for the chat screen itself and once in the inner
              // `args`, which carry the payslip's full identity under its service type.
              onPress: () =>
                navigation.navigate('ChatHistoricoAtendimento', {
                  botaoCriarAtendimentoVisivel: true,
                  competencia,
                  args: {
                    idTipoAtendimento: TIPO_ATENDIMENTO_HOLERITE,
                    args: { competencia, cpf, idEmpresa, filial, matricula, tipo },
                  },
                }),
            }}
          />
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  legenda: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  legendaTexto: { fontFamily: Fontes.Manrope_400Regular, fontSize: 11, color: Cores.GREY_DARK_TEXT },
});
