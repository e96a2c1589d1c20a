import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { EVENTOS_DO_CHAT, emitirEventoDoChat } from '@/core/events';
import { useVoltarDoAparelho } from '@/ui/voltarDoAparelho';

import { perguntar } from '../deskComum';
import { TEXTOS } from './protocolo';

type OpcoesSaida = {
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'dispatch'>;
  /** leaves this screen */
  voltar: () => void;
  /** set once the screen may go: replies after that change nothing */
  liberadoRef: RefObject<boolean>;
  /** while true, every way out asks first */
  guardada: boolean;
  /** the header's and the device's back ask even while the conversation is not guarded */
  botaoSemprePergunta?: boolean;
};

const confirmarSaida = (seguir: () => void) => perguntar(TEXTOS.confirmarSaida, seguir, 'Atenção');

/**
 * Leaving a chat: the header's back, the device's back and any other removal (the browser's back,
 * a reset) ask before a guarded conversation goes, and every exit tells the lists behind it.
 */
export function useSaidaDoChat({
  navigation,
  voltar,
  liberadoRef,
  guardada,
  botaoSemprePergunta = false,
}: OpcoesSaida) {
  const guarda = useRef(false);
  useLayoutEffect(() => {
    guarda.current = guardada;
  });

  const sair = useCallback(() => {
    emitirEventoDoChat(EVENTOS_DO_CHAT.IniciouAtendimento);
    liberadoRef.current = true;
    voltar();
  }, [liberadoRef, voltar]);

  const pedirSaida = useCallback(() => {
    if (botaoSemprePergunta || guarda.current) confirmarSaida(sair);
    else sair();
  }, [botaoSemprePergunta, sair]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (guarda.current && !liberadoRef.current) {
          e.preventDefault();
          confirmarSaida(() => {
            liberadoRef.current = true;
            emitirEventoDoChat(EVENTOS_DO_CHAT.IniciouAtendimento);
            navigation.dispatch(e.data.action);
          });
          return;
        }
        liberadoRef.current = true;
        emitirEventoDoChat(EVENTOS_DO_CHAT.IniciouAtendimento);
      }),
    [navigation, liberadoRef],
  );

  useVoltarDoAparelho(pedirSaida);

  return { sair, pedirSaida };
}
