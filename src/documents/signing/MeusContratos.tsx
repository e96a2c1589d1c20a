/*
 * Draws the contracts menu and, on opening, asks the service whether the person has a valid
 * signature card. The menu is already drawn while the check runs; a negative answer opens a
 * request for the card over it.
 */
import { useEffect } from 'react';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { DocumentosService } from '@/core/services/DocumentosService';
import { ListMenus } from '@/navigation/ListMenus';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { pedirCartao } from '../avisosDocumento';

const TEXTO_CARTAO = 'Cadastre seu Cartão de Assinatura no menu Documentos para assinar as suas pendências.';
/**
 * Only a real boolean passes: the text "false" would otherwise count as a truthy yes.
 */
const ehBooleano = (v: unknown): v is boolean => typeof v === 'boolean';

/** The contracts menu, open only to a person who has a signature card. */
export function MeusContratos({ navigation, route }: RootStackScreenProps<'MeusContratos'>) {
  const { load } = useLoad();
  const cpf = route.params?.cpf ?? '';
  const idAcao = route.params?.idAcao ?? 0;

  useEffect(() => {
    void load(() => DocumentosService.validarAssinatura({ cpf, idTipoDocumento: 25, validaStatus: 0 }), {
      envelope: envelopeValor(ehBooleano),
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Only an explicit `false` goes on to the card request; failures stop here.
      if (r.kind !== 'data' || r.data) return;
      // `replace` drops this menu from the history, so going back from the documents does not
      // return to it.
      pedirCartao(
        TEXTO_CARTAO,
        () => navigation.replace('MeusDocumentos', { cpf, idAcao: 81 }),
        () => navigation.goBack(),
      );
    });
  }, [load, navigation, cpf]);

  return (
    <ViewScreenRadius>
      <ListMenus cpf={cpf} idAcao={idAcao} routeParams={route.params} />
    </ViewScreenRadius>
  );
}
