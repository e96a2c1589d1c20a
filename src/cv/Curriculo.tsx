/*
 * Lists the sections of a CV and exports the whole CV as a PDF. Gaining focus decides whether the
 * list is fetched; the reply becomes rows through secoesDe, and while
 * statusPreenchimentoVisualizado is unset the same pass goes on to ask for the completion status.
 * A row press resolves its route through destinoSecao, and the export runs as a request of its
 * own. Two shared flags steer the flow: buscarItensStatus requests a reload on return, and
 * statusPreenchimentoVisualizado stops the notice from repeating.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { envelopeLista, envelopeValor } from '@/core/envelopes';
import { AvisarArquivoSalvo, SalvarDocumento } from '@/core/files';
import { isRecord } from '@/core/guards';
import { abrirAguarde, type AguardeDoAto, LOAD_TEXTS, useLoad } from '@/core/load';
import { envelopePdf } from '@/core/pdf';
import { CurriculoService } from '@/core/services/CurriculoService';
import { CpfExibido, GetSharedBool, SetShared } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { Grupos } from '@/ui/Grupos';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  destinoSecao,
  type SecaoCurriculo,
  secoesDe,
  TEXTO_SEM_DADOS,
  visaoPropria,
} from './curriculoLogica';

type Props = RootStackScreenProps<'Curriculo'>;

export const NOME_PDF = 'Curriculo_Mirel.pdf';
const TEXTO_FALHA_LISTA =
  'Não foi possível carregar o seu currículo. Por favor, verifique sua conexão e tente novamente.';
const TEXTO_COMPLETO =
  'Currículo recebido! Nossa equipe entrará em contato caso seu perfil seja selecionado para entrevista.';

/** The CV's seven sections with their filled marks, the one-time completion notice and the PDF export. */
export function Curriculo({ navigation, route }: Props) {
  const { cpf } = route.params;
  const { load, busy } = useLoad();
  const [secoes, setSecoes] = useState<SecaoCurriculo[]>([]);
  // A ref rather than state, because flipping it must not cause a render.
  const primeiroFoco = useRef(true);

  // runs under the list's loading dialog and closes it
  const verificarPreenchimento = useCallback(
    async (aguarde: AguardeDoAto) => {
      const r = await load(() => CurriculoService.buscarStatusPreenchimentoCurriculo({ cpf }), {
        envelope: envelopeValor(isRecord),
        loading: aguarde,
        texts: { transport: LOAD_TEXTS.transport, server: LOAD_TEXTS.transport },
      });
      // The wait closes before the reply is examined, so the notice does not appear while it is
      // still up. The finally in listar calls dismiss again afterwards, so dismiss has to accept
      // repeated calls.
      aguarde.dismiss();
      if (r.kind !== 'data') return;
      // Only a strict true counts; 1 or "true" shows nothing. When either test fails the flag
      // stays unset, so the next listing asks again.
      if (r.data.preenchido === true && visaoPropria()) {
        SetShared('statusPreenchimentoVisualizado', true);
        Dialog.show({ title: 'SUCESSO!', body: TEXTO_COMPLETO });
      }
    },
    [load, cpf],
  );

  const listar = useCallback(async () => {
    // one loading dialog from the list to the end of the completion check
    const aguarde = abrirAguarde();
    try {
      const r = await load(() => CurriculoService.listarCabecalhoCurriculo({ cpf }), {
        envelope: envelopeLista(isRecord),
        loading: aguarde,
        title: 'Atenção',
        texts: { transport: TEXTO_FALHA_LISTA, server: TEXTO_FALHA_LISTA, noBody: TEXTO_SEM_DADOS },
        onClose: () => navigation.goBack(),
      });
      // Any other outcome keeps the rows of an earlier listing and skips the completion check.
      if (r.kind !== 'data') return;
      setSecoes(secoesDe(r.data));
      // The await matters: without it the finally would close the wait while the completion check
      // was still pending.
      if (!GetSharedBool('statusPreenchimentoVisualizado')) await verificarPreenchimento(aguarde);
    } finally {
      aguarde.dismiss();
    }
  }, [load, cpf, navigation, verificarPreenchimento]);

  // The inner useCallback keeps the effect stable; a new function on each render would run it
  // again while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      const primeiro = primeiroFoco.current;
      primeiroFoco.current = false;
      // The first focus loads whatever the flag says; later ones load only if it is set. Opening
      // lists once, returning from a section with the flag unset stops here, and returning with it
      // set lists again.
      if (!primeiro && !GetSharedBool('buscarItensStatus')) return;
      // Cleared before the request starts, so one request for a reload gives one listing, even if
      // that listing fails.
      SetShared('buscarItensStatus', false);
      void listar();
    }, [listar]),
  );

  const exportar = async () => {
    const r = await load(() => CurriculoService.gerarPdfCurriculo({ cpf: CpfExibido() }), {
      envelope: envelopePdf,
      loading: { message: 'Carregando...' },
      texts: { transport: TEXTO_SEM_DADOS, server: TEXTO_SEM_DADOS, noBody: null, errors: null },
      exclusive: true,
    });
    // These two outcomes had null texts in the call above, so their dialog is shown here: the
    // reply's own message for errors, the fixed text for an empty reply.
    if (r.kind === 'noBody' || r.kind === 'errors') {
      Dialog.show({ title: 'ATENÇÃO!', body: r.kind === 'errors' ? r.message : TEXTO_SEM_DADOS });
      return;
    }
    if (r.kind !== 'data') return;
    if (await SalvarDocumento(r.data, NOME_PDF)) {
      await AvisarArquivoSalvo(NOME_PDF);
      Dialog.show({ title: 'Sucesso', body: 'Currículo exportado com sucesso!' });
    } else {
      Dialog.show({
        title: 'Atenção',
        body: 'Não foi possível salvar o arquivo no dispositivo.\nPor favor, tente novamente.',
      });
    }
  };

  // Works out the destination during render and returns the press handler, or undefined when the
  // section has no destination; the row then gets a handler that does nothing.
  const abrir = (secao: SecaoCurriculo) => {
    const destino = destinoSecao(secao.id, CpfExibido());
    if (!destino) return undefined;
    return () => {
      // Both branches make the same call at run time. The test narrows the union so that each
      // route is type-checked with its own params.
      if ('id' in destino.params) navigation.navigate(destino.rota, destino.params);
      else navigation.navigate(destino.rota, destino.params);
    };
  };

  return (
    <ViewScreenRadius>
      <ScrollView style={styles.lista} testID="curriculo-secoes">
        {secoes.map((secao) => (
          <View
            key={`${secao.id}-${secao.descricao}`}
            testID={`secao-${secao.id}-${secao.status ? 'green' : 'grey'}`}
          >
            <Grupos
              title={secao.descricao}
              icon={secao.status ? 'green' : 'grey'}
              onPress={abrir(secao) ?? (() => undefined)}
            />
          </View>
        ))}
      </ScrollView>
      <ButtonBlue
        title="EXPORTAR CURRÍCULO"
        styleButton={styles.exportar}
        touchableOpacityProps={{ onPress: () => void exportar(), disabled: busy }}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1 },
  exportar: { marginStart: 24, marginEnd: 24, marginBottom: 16 },
});
