import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { SalvarDocumento } from '@/core/files';
import { numero, registros, texto } from '@/core/guards';
import { useLoad } from '@/core/load';
import { envelopePdf } from '@/core/pdf';
import { BaixarService } from '@/core/services/BaixarService';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonCard } from '@/ui/ButtonCard';
import { Dialog } from '@/ui/Dialog';
import { stylesGlobal } from '@/ui/globalStyles';
import { ItensVertical } from '@/ui/ItensVertical';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { nomeDoArquivoCompartilhado } from '@/ui/visualizadorPdf';

import { type AcaoCertificado, CertificadosService } from './servicos';
import { envelopeCorpo, TEXTOS_TREINAMENTO as T } from './treinamentos';

type Certificado = {
  idDocumento: number;
  descricao: string;
  statusDescricao: string;
  statusProvaDescricao: string;
  dataCadastro: string;
};

const lerCertificados = (lista: unknown): Certificado[] =>
  registros(lista).map((c) => ({
    idDocumento: numero(c.idDocumento),
    descricao: texto(c.descricao),
    statusDescricao: texto(c.statusDescricao),
    statusProvaDescricao: texto(c.statusProvaDescricao),
    dataCadastro: texto(c.dataCadastro),
  }));

const sessao = () => ({ matricula: GetSharedString('matricula'), filial: GetSharedString('filial') });

/** The certificates of the completed trainings of the person shown. */
export function Certificados({ navigation }: RootStackScreenProps<'Certificados'>) {
  const { load, busy } = useLoad();
  const [lista, setLista] = useState<Certificado[]>([]);

  useEffect(() => {
    void load(
      () =>
        CertificadosService.buscarCertificados({
          cpf: GetSharedString('cpfVisao') || GetSharedString('cpf'),
          ...sessao(),
        }),
      {
        envelope: envelopeRespostaApi(Array.isArray),
        texts: { empty: 'Você não possui treinamentos com certificado.' },
        onClose: (o) => {
          if (o.kind === 'empty' || o.kind === 'transport' || o.kind === 'server') navigation.goBack();
        },
      },
    ).then((r) => {
      if (r.kind === 'data') setLista(lerCertificados(r.data));
    });
  }, [load, navigation]);

  const compartilhar = async (url: string) => {
    const r = await load(() => BaixarService.baixar(url), {
      envelope: envelopePdf,
      loading: { message: 'BAIXANDO...' },
      texts: { transport: 'Não foi possível obter os dados.', server: 'Não foi possível obter os dados.' },
    });
    if (r.kind !== 'data') return;
    if (await SalvarDocumento(r.data, nomeDoArquivoCompartilhado(new Date()))) return;
    const aviso = Dialog.show({
      title: 'ATENÇÃO',
      body: 'Não foi possível salvar o PDF.',
      buttons: [{ text: 'OK', action: () => (aviso.dismiss(), navigation.goBack()) }],
    });
  };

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
    const data = r.data.data;
    const url = data && typeof data === 'object' ? texto((data as Record<string, unknown>).url) : '';
    if (url === '') {
      Dialog.show({ title: 'ATENÇÃO', body: T.semDados });
      return;
    }
    if (acao === 'visualizado') navigation.navigate('PdfViewer', { url, descricao: 'CERTIFICADO' });
    else await compartilhar(url);
  };

  return (
    <ViewScreenRadius>
      <FlatList
        data={lista}
        keyExtractor={(c) => String(c.idDocumento)}
        contentContainerStyle={styles.lista}
        ListHeaderComponent={
          <Text style={styles.titulo}>CONFIRA OS CERTIFICADOS DE SEUS TREINAMENTOS CONCLUÍDOS</Text>
        }
        renderItem={({ item }) => (
          <View style={styles.card} testID={`certificado-${item.idDocumento}`}>
            <ItensVertical
              title={item.descricao}
              iconVisible={false}
              scrollEnabled={false}
              styleAnswer={styles.resposta}
              data={[
                { question: 'SITUAÇÃO ASSINATURA', answer: item.statusDescricao },
                { question: 'RESULTADO DO TESTE', answer: item.statusProvaDescricao },
                { question: 'DATA CADASTRO', answer: item.dataCadastro },
              ]}
            >
              <View style={styles.botoes}>
                <View style={styles.flex}>
                  <ButtonCard
                    title="VISUALIZAR"
                    touchableOpacityProps={{
                      disabled: busy,
                      onPress: () => void buscarDocumento(item, 'visualizado'),
                    }}
                  />
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Compartilhar"
                  disabled={busy}
                  onPress={() => void buscarDocumento(item, 'compartilhado')}
                  style={styles.compartilhar}
                >
                  <MaterialCommunityIcons name="share-variant" size={22} color={Cores.ZUN_BLUE} />
                </Pressable>
              </View>
            </ItensVertical>
          </View>
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingVertical: 16, paddingBottom: 32 },
  titulo: { ...stylesGlobal.titleScreen, marginHorizontal: 24, marginBottom: 8 },
  card: { marginBottom: 16 },
  resposta: { textAlign: 'left' },
  botoes: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingBottom: 12 },
  flex: { flex: 1 },
  compartilhar: { padding: 6 },
});
