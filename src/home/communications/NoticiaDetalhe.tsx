import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { envelopeRespostaApi, envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import { CorpoHtml } from '@/home/CorpoHtml';
import type { AnexoNoticia } from '@/home/ItensAnexo';
import { NoticiasService } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  anexosDe,
  cienciaNoticia,
  ERRO_CIENCIA,
  SEM_DADOS,
  dataDoServidor,
  ehDetalheNoticia,
  mostraCienciaNoticia,
} from './comunicacoes';
import { SecaoDetalhe } from './SecaoDetalhe';

export const FALHA_NOTICIA =
  'Não foi possível carregar a notícia informada. Por favor, verifique a sua conexão e tente novamente!';
const FALHA_CIENCIA =
  'Não foi possível declarar ciência na notícia. Por favor, verifique a sua conexão e tente novamente!';

type Props = RootStackScreenProps<'NoticiaDetalhe'>;

type Conteudo = { titulo: string; corpo: string; data: string };

/** One notice: picture, title, date, body, attachments and the acknowledgement. */
export function NoticiaDetalhe({ navigation, route }: Props) {
  const { cpf = '', id, urlImagem, cienteNoticia = false } = route.params;
  const { load, busy } = useLoad();
  const [conteudo, setConteudo] = useState<Conteudo>({ titulo: '', corpo: '', data: '' });
  const [anexos, setAnexos] = useState<AnexoNoticia[]>([]);
  // set when attachments arrive and never cleared
  const [mostrarAnexos, setMostrarAnexos] = useState(false);
  const [mostrarBotao, setMostrarBotao] = useState(false);

  const buscarNoticia = useCallback(
    () =>
      load(() => NoticiasService.buscarNoticiaDetalhe({ cpf, id }), {
        envelope: envelopeRespostaApi(ehDetalheNoticia),
        texts: {
          transport: FALHA_NOTICIA,
          server: FALHA_NOTICIA,
          noBody: FALHA_NOTICIA,
          errors: FALHA_NOTICIA,
        },
        onClose: () => navigation.goBack(),
      }).then((resultado) => {
        if (resultado.kind !== 'data') return;
        const detalhe = resultado.data;
        setMostrarBotao(mostraCienciaNoticia(cienteNoticia, detalhe.ciente, UsuarioVisao()));
        setConteudo({
          titulo: typeof detalhe.titulo === 'string' ? detalhe.titulo : '',
          corpo: typeof detalhe.corpo === 'string' ? detalhe.corpo : '',
          data: dataDoServidor(detalhe.data_registro),
        });
        const lista = anexosDe(detalhe.anexos);
        if (lista.length > 0) {
          setAnexos(lista);
          setMostrarAnexos(true);
        }
      }),
    [load, cpf, id, cienteNoticia, navigation],
  );

  // once when the screen opens; afterwards only a successful acknowledgement reloads it
  const abrir = useEffectEvent(() => void buscarNoticia());
  useEffect(() => abrir(), []);

  const declararCiencia = async () => {
    const resultado = await load(
      () => NoticiasService.declararCienciaNoticia({ idNoticia: id, cpf: CpfExibido() }),
      {
        envelope: envelopeValor(),
        texts: { transport: FALHA_CIENCIA, server: FALHA_CIENCIA, noBody: SEM_DADOS },
        exclusive: true,
      },
    );
    if (resultado.kind !== 'data') return;
    const fim = cienciaNoticia(resultado.data);
    if (fim !== 'ok') {
      const aviso = Dialog.show({
        title: 'Atenção',
        body: ERRO_CIENCIA,
        buttons: [{ text: 'OK', action: () => aviso.dismiss() }],
      });
      return;
    }
    const sucesso = Dialog.show({
      title: 'OBRIGADO',
      body: 'Ciência declarada com sucesso!',
      buttons: [{ text: 'OK', action: () => sucesso.dismiss() }],
    });
    // the refreshed detail, now acknowledged, hides the button under the success dialog
    void buscarNoticia();
  };

  return (
    <ViewScreenRadius>
      <ScrollView>
        {urlImagem ? (
          <Image
            source={{ uri: urlImagem }}
            resizeMode="cover"
            style={styles.imagem}
            testID="noticia-imagem"
          />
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
            mostrarBotao={mostrarBotao}
            aoDeclarar={() => void declararCiencia()}
            ocupado={busy}
          />
        </View>
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  imagem: { width: '100%', height: 170, backgroundColor: Cores.GREY_DARK },
  conteudo: { padding: 30 },
  titulo: { fontFamily: Fontes.Manrope_600SemiBold, fontSize: 16, color: Cores.BLACK },
  data: { fontFamily: Fontes.Manrope_500Medium, fontSize: 12, color: Cores.ZUN_BLUE, textAlign: 'right' },
  corpo: { marginTop: 20 },
});
