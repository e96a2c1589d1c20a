/*
 * Puts the documents menu and the documents terms on one screen, and exports the terms so that
 * other document screens can mount the same wording and the same acceptance step.
 */
import type { RootStackScreenProps } from '@/navigation/types';
import { ListMenus } from '@/navigation/ListMenus';
import { AceiteTermos } from '@/session/AceiteTermos';
import { gravarAceite, TEXTOS_TERMOS } from '@/session/termos';
import { Dialog } from '@/ui/Dialog';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

const TEXTO_TERMOS_ACEITOS = 'Termos aceitos com sucesso.';

/** The documents terms, asked for on every screen that starts a document. */
export function AceiteTermosDocumentos() {
  return (
    <AceiteTermos
      tipo="documentos"
      message={TEXTOS_TERMOS.documentos.message()}
      refusalConfirmationMessage={TEXTOS_TERMOS.documentos.refusalConfirmationMessage}
      onClickAceitar={() => {
        // The acceptance is recorded before the confirmation opens, so it does not depend on that
        // dialog being closed.
        gravarAceite('documentos');
        Dialog.show({ title: 'Mirel', body: TEXTO_TERMOS_ACEITOS });
      }}
    />
  );
}

/** The documents menu, behind the documents terms. */
export function MeusDocumentos({ route }: RootStackScreenProps<'MeusDocumentos'>) {
  // The two named values are passed on their own and again inside routeParams, so ListMenus has
  // the full route context too.
  const { cpf, idAcao } = route.params;
  return (
    <ViewScreenRadius>
      <ListMenus cpf={cpf} idAcao={idAcao} routeParams={route.params} />
      <AceiteTermosDocumentos />
    </ViewScreenRadius>
  );
}
