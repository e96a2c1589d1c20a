/*
 * Shows the document groups of one person, with a header button that opens the colour legend. The
 * person and the kind are settled at mount, while the rows are fetched again whenever the
 * useAoRetomar callback runs. linhasDeGrupos turns the reply into rows, and ListGruposDocumentos
 * draws them and handles the taps.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { envelopeLista } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { GetSharedString } from '@/core/SharedStore';
import { TextosMenu } from '@/navigation/TextosMenu';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { type LinhaGrupo, linhasDeGrupos, pessoaDoPasso } from './documentosLogica';
import { BotaoLegenda, Legenda } from './Legenda';
import { ListGruposDocumentos } from './ListGruposDocumentos';
import { useAoRetomar } from './useAoRetomar';

const TEXTO_SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';

/** The document groups of a person: kind 0 leads into the wizard, kind 1 to what was sent. */
export function GruposDocumentos({ navigation, route }: RootStackScreenProps<'GruposDocumentos'>) {
  const { load } = useLoad();
  // Worked out once, so a later change of cpfVisao in the store does not switch the person while
  // this screen is mounted.
  const [pessoa] = useState(() => pessoaDoPasso(GetSharedString('cpfVisao'), route.params.cpf));
  // An idAcao of 82 gives kind 0; other values give kind 1. The kind goes to the service and also
  // decides whether the sending tips appear.
  const [tipo] = useState<0 | 1>(() => (route.params.idAcao === 82 ? 0 : 1));
  const [linhas, setLinhas] = useState<LinhaGrupo[]>([]);
  const [legenda, setLegenda] = useState(false);
  // A ref, because it must outlast the reloads without causing a render; it limits the tips to one
  // showing per mount.
  const dicasMostradas = useRef(false);
  const { idAcao, title } = route.params;

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title ? { title } : {}),
      headerTitleStyle: { fontFamily: Fontes.Manrope_400Regular, fontSize: 18, color: '#FFFFFF' },
      headerRight: () => <BotaoLegenda onPress={() => setLegenda(true)} />,
    });
  }, [navigation, title]);

  useAoRetomar(() => {
    // The old rows go first, so outdated statuses are not shown or tapped while the new ones load.
    setLinhas([]);
    const pedido = load(() => DocumentosService.buscarGruposDocumentos({ cpf: pessoa, tipo }), {
      envelope: envelopeLista(),
      texts: { empty: TEXTO_SEM_DADOS },
      onClose: () => navigation.goBack(),
    });
    // The request is already under way when the tips open, and its result is handled separately
    // below, so reading them does not hold up the list.
    if (tipo === 0 && !dicasMostradas.current) {
      dicasMostradas.current = true;
      Dialog.show({ title: 'DICAS PARA O ENVIO DE DOCUMENTOS', body: TextosMenu.texto_mensagem_instrucoes });
    }
    void pedido.then((r) => {
      if (r.kind === 'data') setLinhas(linhasDeGrupos(r.data, idAcao));
    });
  });

  return (
    <ViewScreenRadius>
      <ListGruposDocumentos data={linhas} cpf={pessoa} />
      <Legenda modalProps={{ visible: legenda }} onClickPositive={() => setLegenda(false)} />
    </ViewScreenRadius>
  );
}
