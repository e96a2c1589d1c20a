/*
 * Shows the notice that belongs to a survey, its attachments, and a button that depends on whether
 * the survey can be answered. `buscar` fetches the detail, checks its shape and spreads it over
 * several pieces of state that the page is drawn from. It is handed to `useAoFocar`, so a later
 * run refreshes the same screen in place. The answer button passes on the ids found in the reply,
 * not the route's `id`.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { envelopeRespostaApi } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import type { AnexoNoticia } from '@/home/ItensAnexo';
import { NoticiasService } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { avisar } from '@/ui/aviso';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { anexosDe, dataDoServidor, ehDetalheNoticia, SEM_DADOS } from './comunicacoes';
import { botaoDaPesquisa, type PesquisaDaNoticia, pesquisaDaNoticia } from './pesquisasLogica';
import { PaginaNoticia, SecaoDetalhe } from './SecaoDetalhe';
import { useAoFocar } from './useAoRetomar';

export const FALHA_PESQUISA =
  'Não foi possível carregar a notícia selecionada. Por favor, verifique a sua conexão e tente novamente!';

type Props = RootStackScreenProps<'PesquisaDetalhe'>;

/**
 * The page receives these by spread, so the keys double as `PaginaNoticia` prop names; renaming
 * one here changes what the page is given.
 */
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
  // Undefined until a valid detail arrives, which is why the answer button tests it besides its
  // own flag.
  const [pesquisa, setPesquisa] = useState<PesquisaDaNoticia>();

  const buscar = useCallback(async () => {
    // Attachments and the answer button are hidden before the request, so neither can be used from
    // an older reply while a new one is on its way.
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
    // On failure the flags cleared above stay false, while the title and body of an earlier load
    // remain.
    if (resultado.kind !== 'data') return;
    const d = resultado.data;
    if (!ehDetalheNoticia(d)) {
      // a notice without its attachment list cannot be shown
      avisar(FALHA_PESQUISA, () => navigation.goBack());
      // Leaving before the setters keeps a malformed detail from being half shown.
      return;
    }
    // The button is chosen from the survey part together with whether another person's view is
    // active.
    const parte = pesquisaDaNoticia(d.pesquisa);
    const botao = botaoDaPesquisa(parte, UsuarioVisao());
    setPesquisa(parte);
    setConteudo({
      titulo: typeof d.titulo === 'string' ? d.titulo : '',
      corpo: typeof d.corpo === 'string' ? d.corpo : '',
      data: dataDoServidor(d.data_registro),
    });
    // Both flags derive from one value, so a reply turns on at most one of them; any other value
    // of `botao` shows no button.
    setMostrarResponder(botao === 'responder');
    setMostrarRespondida(botao === 'respondida');
    const lista = anexosDe(d.anexos);
    setAnexos(lista);
    // An empty list keeps the attachment section hidden.
    setMostrarAnexos(lista.length > 0);
  }, [load, id, navigation]);

  useAoFocar(() => void buscar());

  return (
    <ViewScreenRadius>
      <PaginaNoticia urlImagem={urlImagem} alturaImagem={250} {...conteudo}>
        <SecaoDetalhe anexos={anexos} mostrarAnexos={mostrarAnexos} />
        {mostrarResponder && pesquisa ? (
          <ButtonWhiteBorderBlue
            title="RESPONDER À PESQUISA"
            styleButton={styles.botao}
            touchableOpacityProps={{
              // Sends both ids, since the answering screen needs the notice and the survey to open
              // the questionnaire.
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
      </PaginaNoticia>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  botao: { marginTop: 12 },
});
