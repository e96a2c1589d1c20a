import { useNavigation } from '@react-navigation/native';
import { type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { useLoad } from '@/core/load';
import { GetSharedString } from '@/core/SharedStore';
import { navigationRef } from '@/navigation/navigationRef';
import { BottomSheetMensagem, type BottomSheetMensagemRef } from '@/ui/BottomSheetMensagem';
import { Dialog } from '@/ui/Dialog';

import { logout } from './logout';
import { envelopeAceite, revisaoTermos, termosAceitos, TEXTOS_ACEITE } from './termos';
import { TermosService, type TipoTermos } from './TermosService';

export type AceiteTermosHandle = { open(): void; close(): void };

export type AceiteTermosProps = {
  tipo: TipoTermos;
  /** HTML shown as the sheet's body */
  message: string;
  /** the question asked after "RECUSAR" */
  refusalConfirmationMessage: string;
  /** runs once the server has taken the acceptance; the screen stores it there */
  onClickAceitar: () => void;
  ref?: Ref<AceiteTermosHandle>;
};

// the home screen inside the drawers: refusing the terms of use there ends the session
const ROTA_HOME = 'DrawerMenu';

/**
 * The terms sheet a screen places on itself. It rises by itself when the stored revision of its
 * kind is not accepted, and neither a tap outside nor the back key closes it.
 */
export function AceiteTermos({
  tipo,
  message,
  refusalConfirmationMessage,
  onClickAceitar,
  ref,
}: AceiteTermosProps) {
  const sheet = useRef<BottomSheetMensagemRef>(null);
  const navigation = useNavigation();
  const { load } = useLoad();
  useImperativeHandle(
    ref,
    () => ({ open: () => sheet.current?.open(), close: () => sheet.current?.close() }),
    [],
  );

  useEffect(() => {
    // tested once, when the screen holding the sheet is created
    if (termosAceitos(tipo)) return undefined;
    // opened once the screen has been laid out: a sheet raised before it has measured itself does
    // not close again in the browser
    const tarefa = InteractionManager.runAfterInteractions(() => sheet.current?.open());
    return () => tarefa.cancel();
  }, [tipo]);

  const aceitar = async () => {
    const corpo = { cpf: GetSharedString('cpf'), revisao: revisaoTermos(tipo), tipo };
    const r = await load(() => TermosService.aceitarTermos(corpo), {
      envelope: envelopeAceite,
      loading: { message: 'Enviando...' },
      exclusive: true,
      texts: TEXTOS_ACEITE,
    });
    if (r.kind !== 'data') return;
    sheet.current?.close();
    onClickAceitar();
  };

  const recusar = () => {
    sheet.current?.close();
    const pergunta = Dialog.show({
      title: 'ATENÇÃO',
      body: refusalConfirmationMessage,
      buttons: [
        {
          text: 'Voltar',
          action: () => {
            pergunta.dismiss();
            sheet.current?.open();
          },
        },
        {
          text: 'Recusar mesmo assim',
          action: () => {
            pergunta.dismiss();
            const rota = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
            if (rota === ROTA_HOME) {
              InteractionManager.runAfterInteractions(() => void logout('Main'));
            } else {
              navigation.goBack();
            }
          },
        },
      ],
    });
  };

  return (
    <BottomSheetMensagem
      ref={sheet}
      title="Mirel"
      message={message}
      buttonNegative="RECUSAR"
      buttonPositive="ACEITAR"
      onButtonNegative={recusar}
      onButtonPositive={() => void aceitar()}
      closeable={false}
    />
  );
}
