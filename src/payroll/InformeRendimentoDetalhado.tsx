/*
 * Shows the annual income statement as cards and downloads its PDF from a password dialog. On
 * creation the reply passes through `envelopeSecoes`, which either yields the sections kept in
 * `secoes` or counts as a failure. The button takes a separate path: `pedirSenha` opens the
 * dialog, and `baixar` receives its handle and closes it only once the file is saved. Both paths
 * use the same `load`, but only the first leaves the screen on failure.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Envelope } from '@/core/envelopes';
import { AvisarArquivoSalvo, SalvarDocumento } from '@/core/files';
import { safeFileName } from '@/core/http/safeFileName';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog, type DialogRef } from '@/ui/Dialog';
import { usePedirSenha } from '@/ui/pedirSenha';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { showToast } from '@/ui/toast';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  envelopeInforme,
  lerSecoes,
  nomeArquivoInforme,
  type Par,
  type Secao,
  TEXTO_INFORME_DOWNLOAD_FALHA,
  TEXTO_INFORME_FALHA,
  TEXTO_OPERACAO,
} from './informe';
import { InformeRendimentoService } from './InformeRendimentoService';
import { useAoCriar } from './useAoCriar';

// fewer than eight sections, or no list at all, is a failed load
const envelopeSecoes: Envelope<Secao[]> = {
  // `lerSecoes` both judges and reads the body: a falsy result becomes one error entry, anything
  // else gives no errors and is read again as the data.
  errors: (body) => (lerSecoes(body) ? [] : [{ message: TEXTO_INFORME_FALHA, property: '', codigo: null }]),
  data: lerSecoes,
  // A list that is too short already counts as an error above, so no reply is reported as empty.
  isEmpty: () => false,
};

/** The annual income statement in eight sections, downloadable after the password. */
export function InformeRendimentoDetalhado({
  navigation,
  route,
}: RootStackScreenProps<'InformeRendimentoDetalhado'>) {
  const { ano, filial, idEmpresa, matricula } = route.params;
  const { load } = useLoad();
  // Starts as an empty list, so before the reply the sheet shows just the download button.
  const [secoes, setSecoes] = useState<Secao[]>([]);

  useAoCriar(() => {
    void (async () => {
      const resultado = await load(
        () => InformeRendimentoService.listarHolerites({ idEmpresa, idFilial: filial, matricula, ano }),
        {
          envelope: envelopeSecoes,
          texts: { noBody: LOAD_TEXTS.noBody, transport: TEXTO_INFORME_FALHA, server: TEXTO_INFORME_FALHA },
          // The download below passes no `onClose`, so its failure keeps the person on the
          // statement.
          onClose: () => navigation.goBack(),
        },
      );
      if (resultado.kind === 'data') setSecoes(resultado.data);
    })();
  });

  // `senha` is the handle of the open password dialog. Each early return leaves it alone, so it is
  // still there for another try.
  const baixar = async (senha: DialogRef) => {
    const nome = safeFileName(nomeArquivoInforme(ano));
    const resultado = await load(
      () => InformeRendimentoService.download({ idEmpresa, matricula, filial, ano }),
      {
        envelope: envelopeInforme,
        exclusive: true,
        texts: {
          noBody: LOAD_TEXTS.noBody,
          // The server's own message wins when there is one. With kind "errors" and an empty
          // message the `&&` gives an empty string, and with another kind it gives false; both
          // fall through to `TEXTO_OPERACAO`.
          errors: (o) => (o.kind === 'errors' && o.message) || TEXTO_OPERACAO,
          transport: TEXTO_INFORME_DOWNLOAD_FALHA,
          server: TEXTO_INFORME_DOWNLOAD_FALHA,
        },
      },
    );
    if (resultado.kind !== 'data') return;
    // The bytes arrived but were not saved: the person is told in a second dialog, and no success
    // is announced.
    if (!(await SalvarDocumento(resultado.data, nome))) {
      Dialog.show({ title: 'ATENÇÃO', body: TEXTO_OPERACAO });
      return;
    }
    // Must stay below both returns; dismissing earlier would take away the dialog the person
    // retries from.
    senha.dismiss();
    void AvisarArquivoSalvo(nome);
    showToast('Download concluído com sucesso');
  };

  // one password dialog per tap, closed with the screen; a failed download leaves it open to retry
  const pedirSenhaUmaVez = usePedirSenha();
  // The wrapper drops the press event and passes `baixar` as the action to run from the dialog.
  const pedirSenha = () => pedirSenhaUmaVez(baixar);

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.folha}>
        {secoes.map((secao, index) => (
          <View key={index} style={styles.card}>
            <View style={styles.banda}>
              <Text style={styles.titulo}>{secao.titulo.toUpperCase()}</Text>
            </View>
            <View style={styles.corpo}>
              {secao.caixa ? (
                <View style={styles.caixa}>
                  {secao.caixa.map((rotulo) => (
                    <Text key={rotulo} style={styles.rotulo}>
                      {rotulo}
                    </Text>
                  ))}
                  <Pares pares={secao.pares} />
                </View>
              ) : (
                <Pares pares={secao.pares} />
              )}
            </View>
          </View>
        ))}
        <ButtonBlue title="BAIXAR PDF" touchableOpacityProps={{ onPress: pedirSenha }} />
      </ScrollView>
    </ViewScreenRadius>
  );
}

/** Each label above its value. */
function Pares({ pares }: { pares: readonly Par[] }) {
  // Index keys are enough because the pairs are only drawn in order, and labels may repeat. The
  // gap goes above each pair but the first: index 0 has no style, index 1 and later get a top
  // margin of 12.
  return (
    <View style={styles.pares}>
      {pares.map((par, index) => (
        <View key={index} style={index > 0 ? styles.par : undefined}>
          <Text style={styles.rotulo}>{par.rotulo.toUpperCase()}</Text>
          <Text style={styles.valor}>{par.valor.toUpperCase()}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `card` hides its overflow so that the square corners of the coloured `banda` are cut to the
 * card's radius of 10.
 */
const styles = StyleSheet.create({
  folha: { padding: 12, paddingBottom: 24 },
  card: {
    backgroundColor: Cores.WHITE,
    borderRadius: 10,
    marginBottom: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: Cores.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  banda: { backgroundColor: Cores.ZUN_BLUE, paddingHorizontal: 12, paddingVertical: 8 },
  titulo: { fontFamily: Fontes.Poppins_500Medium, fontSize: 12, color: Cores.WHITE },
  corpo: { padding: 12 },
  caixa: { borderWidth: 1, borderColor: Cores.GREY_DARK, borderRadius: 6, padding: 8 },
  pares: { marginBottom: 12 },
  par: { marginTop: 12 },
  rotulo: { fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  valor: { fontFamily: Fontes.Manrope_700Bold, fontSize: 12, color: Cores.GREY_DARK_TEXT, textAlign: 'left' },
});
