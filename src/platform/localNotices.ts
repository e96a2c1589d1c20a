/*
 * Schedules one-off notices through expo-notifications and passes taps on them to a listener. The
 * identifier that `agendar` resolves to is the one `aoTocar` later hands over, so a caller can
 * match a tap to the notice it scheduled.
 */
import * as Notifications from 'expo-notifications';

import type { AvisosLocais } from './localNotices.types';

export const avisosLocais: AvisosLocais = {
  async permitidos() {
    const permissao = await Notifications.getPermissionsAsync();
    // On iOS a provisional authorization counts as allowed, although `granted` may be false then;
    // `ios` is absent on Android, where `granted` decides alone.
    return permissao.granted || permissao.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
  },
  // once refused, Android asks no more: the person turns notifications on in the system settings
  pedirPermissao: async () => 'ajustes',
  agendar: (titulo, corpo, segundos) =>
    Notifications.scheduleNotificationAsync({
      content: { title: titulo, body: corpo },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: segundos,
        repeats: false,
      },
    }),
  aoTocar(ouvinte) {
    const inscricao = Notifications.addNotificationResponseReceivedListener((resposta) =>
      ouvinte(resposta.notification.request.identifier),
    );
    return () => inscricao.remove();
  },
  dispensarTodos: () => Notifications.dismissAllNotificationsAsync(),
  semPermissao: () => undefined,
};
