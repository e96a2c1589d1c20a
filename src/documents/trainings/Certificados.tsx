/*
 * Loads the certificates when the screen mounts, keeps them as typed rows and shows one card for
 * each, with a button to view and a button to share. Both buttons run the same request, which asks
 * the server for the document's address and then opens the PDF screen or passes the address on for
 * sharing. The identity data is read from the shared store when each request is made, so none of
 * it is held in state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { numero, registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonCard } from '@/ui/ButtonCard';

import { enderecoOuAviso } from '../avisosDocumento';
import { BotaoCompartilhar, CartoesDocumento, compartilharPdf } from '../cartoesDocumento';
import { type AcaoCertificado, CertificadosService } from './servicos';
import { envelopeCorpo, TEXTOS_TREINAMENTO as T, urlDoCorpo } from './treinamentosLogica';

type Certificado = {
  idDocumento: number;
  descricao: string;
  statusDescricao: string;
  statusProvaDescricao: string;
  dataCadastro: string;
};

/**
 * Passes every field through a guard, since the reply arrives as unknown and the cards call for
 * the declared types.
 */
const lerCertificados = (lista: unknown): Certificado[] =>
  registros(lista).map((c) => ({
    idDocumento: numero(c.idDocumento),
    descricao: texto(c.descricao),
    statusDescricao: texto(c.statusDescricao),
    statusProvaDescricao: texto(c.statusProvaDescricao),
    dataCadastro: texto(c.dataCadastro),
  }));

/**
 * A function and not a constant: the store is read at each request, so a request carries the
 * values held at that time.
 */
const sessao = () => ({ matricula: GetSharedString('matricula'), filial: GetSharedString('filial') });

/** The certificates of the completed trainings of the person shown. */
export function Certificados({ navigation }: RootStackScreenProps<'Certificados'>) {
  const { load, busy } = useLoad();
  const [lista, setLista] = useState<Certificado[]>([]);

  useEffect(() => {
    // The list is asked for under one cpf: cpfVisao when it is set, the user's own otherwise.
    void load(
      () =>
        CertificadosService.buscarCertificados({
          cpf: GetSharedString('cpfVisao') || GetSharedString('cpf'),
          ...sessao(),
        }),
      {
        envelope: envelopeRespostaApi(Array.isArray),
        texts: { empty: 'Você não possui treinamentos com certificado.' },
        // Only these three outcomes leave the screen, as there is nothing to show after them.
        // Closing the notice of another outcome keeps the screen open.
        onClose: (o) => {
          if (o.kind === 'empty' || o.kind === 'transport' || o.kind === 'server') navigation.goBack();
        },
      },
    ).then((r) => {
      if (r.kind === 'data') setLista(lerCertificados(r.data));
    });
  }, [load, navigation]);

  // Unlike the list request, this one sends both cpf values apart. The action goes to the server
  // and also picks the local path once the address is there.
  const buscarDocumento = async (c: Certificado, acao: AcaoCertificado) => {
    const r = await load(
      () =>
        CertificadosService.gerarBuscarCertificadoTreinamento({
          idDocumento: c.idDocumento,
          cpf: GetSharedString('cpf'),
          cpfVisao: GetSharedString('cpfVisao'),
          ...sessao(),
          acao,
        }),
      { envelope: envelopeCorpo, loading: { message: 'BAIXANDO...' }, exclusive: true },
    );
    if (r.kind !== 'data') return;
    const url = enderecoOuAviso(urlDoCorpo(r.data), T.semDados);
    if (!url) return;
    // Sharing gets a step back as its callback, while viewing puts the PDF screen on top of this
    // one.
    if (acao === 'visualizado') navigation.navigate('PdfViewer', { url, descricao: 'CERTIFICADO' });
    else await compartilharPdf(load, url, 'BAIXANDO...', () => navigation.goBack());
  };

  return (
    <CartoesDocumento
      data={lista}
      id={(c) => c.idDocumento}
      prefixo="certificado"
      cabecalho="CONFIRA OS CERTIFICADOS DE SEUS TREINAMENTOS CONCLUÍDOS"
      titulo={(c) => c.descricao}
      linhas={(c) => [
        { question: 'SITUAÇÃO ASSINATURA', answer: c.statusDescricao },
        { question: 'RESULTADO DO TESTE', answer: c.statusProvaDescricao },
        { question: 'DATA CADASTRO', answer: c.dataCadastro },
      ]}
    >
      {(item) => (
        <View style={styles.botoes}>
          <View style={styles.flex}>
            <ButtonCard
              title="VISUALIZAR"
              touchableOpacityProps={{
                disabled: busy,
                // While a load runs, busy disables the buttons of every card. A second tap that
                // lands before the next render is held back by the exclusive option of the
                // request.
                onPress: () => void buscarDocumento(item, 'visualizado'),
              }}
            />
          </View>
          <BotaoCompartilhar disabled={busy} onPress={() => void buscarDocumento(item, 'compartilhado')} />
        </View>
      )}
    </CartoesDocumento>
  );
}

const styles = StyleSheet.create({
  botoes: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  flex: { flex: 1 },
});
