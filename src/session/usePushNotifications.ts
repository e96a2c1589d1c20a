import { useEffect, useState } from 'react';

import { push } from '@/platform/push';

import {
  checkLastNotificationResponse,
  registerForPushNotificationsAsync,
  registrarDispositivo,
  tratarToque,
} from './notificacoes';

export {
  atualizarAcoes,
  checkLastNotificationResponse,
  novoDispositivo,
  SaveDevice,
  sincronizarCartaoAssinatura,
} from './notificacoes';
export type { DadosNotificacao, Dispositivo } from './PushNotificationService';

export type PushNotifications = {
  /** the push token's text once the platform gave one; null before that, and for good without one */
  token: string | null;
  checkLastNotificationResponse: () => Promise<boolean>;
};

/**
 * Push for as long as the home screen lives: the presentation in front, the token, the device
 * registration for each new token and the listener of taps.
 */
export function usePushNotifications(): PushNotifications {
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    let vivo = true;
    push.apresentarEmPrimeiroPlano();
    void registerForPushNotificationsAsync(() => vivo).then((obtido) => {
      if (vivo) setToken(obtido);
    });
    const pararDeOuvir = push.aoTocar((resposta) => void tratarToque(resposta));
    return () => {
      vivo = false;
      pararDeOuvir();
    };
  }, []);

  useEffect(() => {
    if (token) void registrarDispositivo(token);
  }, [token]);

  return { token, checkLastNotificationResponse };
}
