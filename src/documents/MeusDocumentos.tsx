import { useRef } from 'react';

import type { RootStackScreenProps } from '@/navigation/types';
import { ListMenus } from '@/navigation/ListMenus';
import { AceiteTermos, type AceiteTermosHandle } from '@/session/AceiteTermos';
import { gravarAceite, TEXTOS_TERMOS } from '@/session/termos';
import { Dialog } from '@/ui/Dialog';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

export const TEXTO_TERMOS_ACEITOS = 'Termos aceitos com sucesso.';

/** The documents menu, behind the documents terms. */
export function MeusDocumentos({ route }: RootStackScreenProps<'MeusDocumentos'>) {
  const termos = useRef<AceiteTermosHandle>(null);
  const { cpf, idAcao } = route.params;
  return (
    <ViewScreenRadius>
      <ListMenus cpf={cpf} idAcao={idAcao} routeParams={route.params} />
      <AceiteTermos
        ref={termos}
        tipo="documentos"
        message={TEXTOS_TERMOS.documentos.message()}
        refusalConfirmationMessage={TEXTOS_TERMOS.documentos.refusalConfirmationMessage}
        onClickAceitar={() => {
          gravarAceite('documentos');
          Dialog.show({ title: 'Mirel', body: TEXTO_TERMOS_ACEITOS });
        }}
      />
    </ViewScreenRadius>
  );
}
