/*
 * Shows the documents a vacancy asks for and starts the sending of one that is still missing. Each
 * focus of the screen requests the list for the route's person and vacancy, and the answer fills
 * the state that the rows are drawn from. Tapping a missing row asks for confirmation, and SIM
 * stores the document type in the shared store before moving to MensagemDocumento.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { envelopeLista } from '@/core/envelopes';
import { isRecord, numero, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { VagasServices } from '@/core/services/VagasServices';
import { SetShared } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Grupos } from '@/ui/Grupos';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

type Documento = Record<string, unknown>;

export const CABECALHO_DOCUMENTOS =
  'Não foi possível se candidatar a essa vaga,\npois existem documentos pendentes.\nClique nos itens pendentes para fazer o envio do documento.';

/** The documents a vacancy requires: green once sent, red (tappable) while missing. */
export function DocumentosCandidaturas({
  navigation,
  route,
}: RootStackScreenProps<'DocumentosCandidaturas'>) {
  const { id, cpf = '' } = route.params;
  const { load } = useLoad();
  const [documentos, setDocumentos] = useState<Documento[]>([]);

  // every return from the document wizard brings the list up to date
  useFocusEffect(
    useCallback(() => {
      // The memoised callback keeps its identity between renders; a fresh one per render would
      // make the focus effect run again after setDocumentos and load in a loop.
      void load(() => VagasServices.validaDocumentos({ cpf, id_vaga: id }), {
        envelope: envelopeLista(isRecord),
        loading: { message: 'Carregando...' },
        texts: {
          transport: 'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE',
          server: 'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE',
          noBody: 'NÃO FOI POSSÍVEL CARREGAR OS DADOS. POR FAVOR, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE',
          empty: null,
        },
      }).then((r) => {
        // Other outcomes leave the state alone, so a failed reload keeps the rows already on
        // screen, while an empty answer replaces them.
        if (r.kind === 'data' || r.kind === 'empty') setDocumentos(r.data);
      });
    }, [load, cpf, id]),
  );

  const incluir = (d: Documento) => {
    const pergunta = Dialog.show({
      title: 'ATENÇÃO',
      body: `DESEJA FAZER A INCLUSÃO DO DOCUMENTO: ${texto(d.descricao)}`,
      buttons: [
        { text: 'NÃO' },
        {
          text: 'SIM',
          action: () => {
            // The closure reads pergunta on the tap, after show has returned, so the constant is
            // already set. For type 3 of group 2, documentoVaga and idAcao both become 3 and
            // idGrupo becomes 2.
            pergunta.dismiss();
            SetShared('documentoVaga', numero(d.idTipoDocumento));
            navigation.navigate('MensagemDocumento', {
              cpf,
              idAcao: numero(d.idTipoDocumento),
              idGrupo: numero(d.idGrupoDocumento),
              descricaoDocumento: texto(d.descricao),
              descricaoGrupo: texto(d.descricaoGrupoDocumento),
            });
          },
        },
      ],
    });
  };

  return (
    <ViewScreenRadius>
      <FlatList
        data={documentos}
        keyExtractor={(d, i) => `${texto(d.idTipoDocumento)}-${i}`}
        ListHeaderComponent={<Text style={styles.cabecalho}>{CABECALHO_DOCUMENTOS}</Text>}
        renderItem={({ item }) => {
          // NaN equals nothing, so a situacao that falls back to it counts as missing and stays
          // tappable; just a 1 turns the row green and removes its handler.
          const enviado = numero(item.situacao, NaN) === 1;
          return (
            <Grupos
              title={texto(item.descricao)}
              icon={enviado ? 'green' : 'red'}
              visibleIconFinal={!enviado}
              onPress={enviado ? undefined : () => incluir(item)}
            />
          );
        }}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  cabecalho: {
    fontFamily: Fontes.Poppins_700Bold,
    fontSize: 14,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 24,
    marginBottom: 8,
  },
});
