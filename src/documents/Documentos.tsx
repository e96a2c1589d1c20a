/*
 * Lists the document types of one group for the person in view. Each run of the `useAoRetomar`
 * callback picks the person again, stores it for the list and loads the rows for it.
 */
import { useLayoutEffect, useState } from 'react';

import { envelopeLista } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { type LinhaGrupo, linhasDeTipos, pessoaDoPasso } from './documentosLogica';
import { ListGruposDocumentos } from './ListGruposDocumentos';
import { useAoRetomar } from './useAoRetomar';

const TEXTO_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';

/** The document types of one group, with their status marks. */
export function Documentos({ navigation, route }: RootStackScreenProps<'Documentos'>) {
  const { load } = useLoad();
  // `||` covers a missing description and an empty one alike. The result is both the screen title
  // and the group description handed to the list.
  const [titulo] = useState(() => route.params.descricaoDocumento?.toUpperCase() || 'DOCUMENTOS');
  const [linhas, setLinhas] = useState<LinhaGrupo[]>([]);
  const [pessoa, setPessoa] = useState(route.params.cpf ?? '');
  const { idAcao } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({ title: titulo });
  }, [navigation, titulo]);

  useAoRetomar(() => {
    const cpf = pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf);
    setPessoa(cpf);
    // Uses the local `cpf`, because `pessoa` keeps its old value until the next render.
    void load(() => DocumentosService.buscarDocumentos({ idGrupo: idAcao, cpf }), {
      envelope: envelopeLista(),
      texts: { empty: TEXTO_SEM_DADOS },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Other outcomes leave the rows of an earlier load in place.
      if (r.kind === 'data') setLinhas(linhasDeTipos(r.data));
    });
  });

  return (
    <ViewScreenRadius>
      <ListGruposDocumentos data={linhas} cpf={pessoa} idGrupo={idAcao} descricaoGrupo={titulo} />
    </ViewScreenRadius>
  );
}
