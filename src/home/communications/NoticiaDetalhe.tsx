/*
 * Loads one notice by cpf and id, shows it, and lets the reader acknowledge it. Both requests go
 * through the same load, so its busy flag marks the button as occupied during either. A successful
 * acknowledgement does not change the button directly: it fetches the notice again, and the new
 * reply decides whether the button stays.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { useLoad } from '@/core/load';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import type { AnexoNoticia } from '@/home/ItensAnexo';
import { NoticiasService } from '@/home/NoticiasService';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  anexosDe,
  cienciaNoticia,
  dataDoServidor,
  ehDetalheNoticia,
  mostraCienciaNoticia,
} from './comunicacoes';
import { declararCiencia, envelopeDetalhe, falhaDoDetalhe } from './detalheComunicado';
import { PaginaNoticia, SecaoDetalhe } from './SecaoDetalhe';

export const FALHA_NOTICIA =
  'Não foi possível carregar a notícia informada. Por favor, verifique a sua conexão e tente novamente!';
const FALHA_CIENCIA =
  'Não foi possível declarar ciência na notícia. Por favor, verifique a sua conexão e tente novamente!';

type Props = RootStackScreenProps<'NoticiaDetalhe'>;

type Conteudo = { titulo: string; corpo: string; data: string };

/** One notice: picture, title, date, body, attachments and the acknowledgement. */
export function NoticiaDetalhe({ navigation, route }: Props) {
  // The defaults matter: without cienteNoticia in the route the notice counts as one that asks for
  // no acknowledgement.
  const { cpf = '', id, urlImagem, cienteNoticia = false } = route.params;
  const { load, busy } = useLoad();
  const [conteudo, setConteudo] = useState<Conteudo>({ titulo: '', corpo: '', data: '' });
  // set when attachments arrive and never cleared
  const [anexos, setAnexos] = useState<AnexoNoticia[]>([]);
  // Starts hidden, so the button cannot appear before a detail has arrived.
  const [mostrarBotao, setMostrarBotao] = useState(false);

  const buscarNoticia = useCallback(
    () =>
      load(() => NoticiasService.buscarNoticiaDetalhe({ cpf, id }), {
        envelope: envelopeDetalhe(ehDetalheNoticia),
        texts: falhaDoDetalhe(FALHA_NOTICIA),
        onClose: () => navigation.goBack(),
      }).then((resultado) => {
        if (resultado.kind !== 'data') return;
        const detalhe = resultado.data;
        // Decided anew on each load from the route's flag, the server's ciente and the current
        // view. After an acknowledgement the reload brings ciente true, and the button goes.
        setMostrarBotao(mostraCienciaNoticia(cienteNoticia, detalhe.ciente, UsuarioVisao()));
        // Fields that are not strings become '', so a partial reply still draws.
        setConteudo({
          titulo: typeof detalhe.titulo === 'string' ? detalhe.titulo : '',
          corpo: typeof detalhe.corpo === 'string' ? detalhe.corpo : '',
          data: dataDoServidor(detalhe.data_registro),
        });
        const lista = anexosDe(detalhe.anexos);
        if (lista.length > 0) setAnexos(lista);
      }),
    [load, cpf, id, cienteNoticia, navigation],
  );

  // once when the screen opens; afterwards only a successful acknowledgement reloads it
  const abrir = useEffectEvent(() => void buscarNoticia());
  // The effect event lets the dependency list stay empty. Depending on buscarNoticia instead would
  // fetch again whenever one of its own dependencies changed.
  useEffect(() => abrir(), []);

  // CpfExibido() is read at the press, while the detail is requested with the route's cpf.
  const aoDeclarar = () =>
    void declararCiencia(
      load,
      () => NoticiasService.declararCienciaNoticia({ idNoticia: id, cpf: CpfExibido() }),
      FALHA_CIENCIA,
      cienciaNoticia,
      () => void buscarNoticia(),
    );

  return (
    <ViewScreenRadius>
      <PaginaNoticia urlImagem={urlImagem} alturaImagem={170} testIDImagem="noticia-imagem" {...conteudo}>
        <SecaoDetalhe
          anexos={anexos}
          mostrarAnexos={anexos.length > 0}
          ciencia={{ mostrar: mostrarBotao, aoDeclarar, ocupado: busy }}
        />
      </PaginaNoticia>
    </ViewScreenRadius>
  );
}
