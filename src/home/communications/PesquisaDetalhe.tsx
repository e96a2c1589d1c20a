import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import { CorpoHtml } from '@/home/CorpoHtml';
import type { AnexoNoticia } from '@/home/ItensAnexo';
import { NoticiasService } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { anexosDe, dataDoServidor, ehDetalheNoticia, SEM_DADOS } from './comunicacoes';
import { botaoDaPesquisa, type PesquisaDaNoticia, pesquisaDaNoticia } from './pesquisas';
import { SecaoDetalhe } from './SecaoDetalhe';
import { useAoRetomar } from './useAoRetomar';

export const FALHA_PESQUISA =
  'Não foi possível carregar a notícia selecionada. Por favor, verifique a sua conexão e tente novamente!';

type Props = RootStackScreenProps<'PesquisaDetalhe'>;

type Conteudo = { titulo: string; corpo: string; data: string };

/** A survey's notice, with the way into answering it while it may still be answered. */
export function PesquisaDetalhe({ navigation, route }: Props) {
  const { id, urlImagem } = route.params;
  const { load } = useLoad();
  const [conteudo, setConteudo] = useState<Conteudo>({ titulo: '', corpo: '', data: '' });
  const [anexos, setAnexos] = useState<AnexoNoticia[]>([]);
  const [mostrarAnexos, setMostrarAnexos] = useState(false);
  const [mostrarResponder, setMostrarResponder] = useState(false);
  // keeps its last value until a reply sets it again
  const [mostrarRespondida, setMostrarRespondida] = useState(false);
  const [pesquisa, setPesquisa] = useState<PesquisaDaNoticia>();

  const buscar = useCallback(async () => {
    setMostrarAnexos(false);
    setMostrarResponder(false);
    const resultado = await load(() => NoticiasService.buscarNoticiaDetalhe({ cpf: CpfExibido(), id }), {
      // this detail does not read `errors`: only whether `data` came
      envelope: { ...envelopeRespostaApi(), errors: () => [] },
      loading: { message: 'Carregando...' },
      texts: {
        noBody: SEM_DADOS,
        transport: FALHA_PESQUISA,
        server: FALHA_PESQUISA,
      },
      onClose: () => navigation.goBack(),
    });
    if (resultado.kind !== 'data') return;
    const d = resultado.data;
    if (!ehDetalheNoticia(d)) {
      // a notice without its attachment list cannot be shown
      const aviso = Dialog.show({
        title: 'ATENÇÃO',
        body: FALHA_PESQUISA,
        buttons: [
          {
            text: 'OK',
            action: () => {
              aviso.dismiss();
              navigation.goBack();
            },
          },
        ],
      });
      return;
    }
    const parte = pesquisaDaNoticia(d.pesquisa);
    const botao = botaoDaPesquisa(parte, UsuarioVisao());
    setPesquisa(parte);
    setConteudo({
      titulo: typeof d.titulo === 'string' ? d.titulo : '',
      corpo: typeof d.corpo === 'string' ? d.corpo : '',
      data: dataDoServidor(d.data_registro),
    });
    setMostrarResponder(botao === 'responder');
    setMostrarRespondida(botao === 'respondida');
    const lista = anexosDe(d.anexos);
    setAnexos(lista);
    setMostrarAnexos(lista.length > 0);
  }, [load, id, navigation]);

  useAoRetomar(() => void buscar());

  return (
    <ViewScreenRadius>
      <ScrollView>
        {urlImagem ? (
          <Image source={{ uri: urlImagem }} resizeMode="cover" style={styles.imagem} />
        ) : (
          <View style={styles.imagem} />
        )}
        <View style={styles.conteudo}>
          <Text style={styles.titulo}>{conteudo.titulo}</Text>
          <Text style={styles.data}>{conteudo.data}</Text>
          <View style={styles.corpo}>
            <CorpoHtml html={conteudo.corpo} />
          </View>
          <SecaoDetalhe
            anexos={anexos}
            mostrarAnexos={mostrarAnexos}
            mostrarBotao={false}
            aoDeclarar={() => undefined}
            ocupado
          />
          {mostrarResponder && pesquisa ? (
            <ButtonWhiteBorderBlue
              title="RESPONDER À PESQUISA"
              styleButton={styles.botao}
              touchableOpacityProps={{
                onPress: () =>
                  navigation.navigate('ResponderPesquisa', {
                    idNoticia: pesquisa.idNoticia,
                    idPesquisa: pesquisa.idPesquisa,
                  }),
              }}
            />
          ) : null}
          {mostrarRespondida && !mostrarResponder ? (
            <ButtonWhiteBorderBlue title="PESQUISA RESPONDIDA" styleButton={styles.botao} />
          ) : null}
        </View>
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  imagem: { width: '100%', height: 250, backgroundColor: Cores.GREY_DARK },
  conteudo: { padding: 30 },
  titulo: { fontFamily: Fontes.Manrope_600SemiBold, fontSize: 16, color: Cores.BLACK },
  data: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: Cores.ZUN_BLUE, textAlign: 'right' },
  corpo: { marginTop: 20 },
  botao: { marginTop: 12 },
});
