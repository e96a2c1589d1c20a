/*
 * Adapts Expo's notification, device and application modules to the app's `Push` contract. Taps
 * arrive by two paths, the live listener and the stored last response, and both pass through the
 * same reader so that one tap yields the same shape and id either way. The token lookup chooses
 * its service from the project id in the build configuration.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { Push, RespostaNotificacao } from './push.types';

function lerResposta(resposta: Notifications.NotificationResponse): RespostaNotificacao {
  const { request, date } = resposta.notification;
  const dados: unknown = request.content.data;
  // An empty object counts as no data, so `{}` reaches the app as undefined.
  const temDados = typeof dados === 'object' && dados !== null && Object.keys(dados).length > 0;
  return {
    id: `${request.identifier}|${date}|${resposta.actionIdentifier}`,
    toquePadrao: resposta.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER,
    dados: temDados ? dados : undefined,
  };
}

function projectId(): string | undefined {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  // The fallback applies only to null or undefined: an empty id in `extra` is not replaced by the
  // one in `easConfig`, and the function then gives undefined.
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

export const push: Push = {
  apresentarEmPrimeiroPlano() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  dispositivoFisico: () => Device.isDevice,
  async permissaoConcedida() {
    const atual = await Notifications.getPermissionsAsync();
    // Returning here keeps a person who has already agreed from being asked again.
    if (atual.granted) return true;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async obterToken() {
    const id = projectId();
    // without a project of the push service in the build, the token is the device's own (FCM)
    const token = id
      ? await Notifications.getExpoPushTokenAsync({ projectId: id })
      : await Notifications.getDevicePushTokenAsync();
    return typeof token?.data === 'string' && token.data !== '' ? token.data : null;
  },
  async criarCanalPadrao(corLuz) {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      lightColor: corLuz,
    });
  },
  async idUnico() {
    try {
      // `getAndroidId` throws on platforms without an Android id; the catch turns that into null,
      // as it does an empty id.
      const id = Application.getAndroidId();
      return id ? id : null;
    } catch {
      return null;
    }
  },
  modelo: () => Device.modelName,
  nomeDispositivo: () => Device.deviceName,
  aoTocar(ouvinte) {
    const inscricao = Notifications.addNotificationResponseReceivedListener((resposta) =>
      ouvinte(lerResposta(resposta)),
    );
    return () => inscricao.remove();
  },
  async ultimaResposta() {
    const resposta = await Notifications.getLastNotificationResponseAsync();
    return resposta ? lerResposta(resposta) : null;
  },
};
