/*
 * Answers location questions through expo-location and turns its fixes and addresses into the
 * app's own types. Reading or watching a position does not ask for permission here, so
 * `pedirPermissao` has to come first.
 */
import * as Location from 'expo-location';

import type { Endereco, Localizacao, Posicao } from './localizacao.types';

const posicaoDe = (fix: Location.LocationObject): Posicao => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  precisao: fix.coords.accuracy ?? null,
});

/**
 * `??` replaces null but keeps an empty string: a null `city` with subregion "Campinas" gives
 * cidade "Campinas", while a `city` of "" stays "".
 */
const enderecoDe = (item: Location.LocationGeocodedAddress): Endereco => ({
  rua: item.street ?? '',
  numero: item.streetNumber ?? '',
  bairro: item.district ?? '',
  cidade: item.city ?? item.subregion ?? '',
  estado: item.region ?? '',
  cep: item.postalCode ?? '',
  pais: item.country ?? '',
  regiao: item.region ?? '',
  subregiao: item.subregion ?? '',
});

export const localizacao: Localizacao = {
  pedirPermissao: async () => (await Location.requestForegroundPermissionsAsync()).status === 'granted',
  servicosLigados: () => Location.hasServicesEnabledAsync(),
  posicaoAtual: async () =>
    posicaoDe(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest })),
  // Without `opcoes` the watch asks for a fix about every 1000 ms with no least distance. The
  // library reports a failure as plain text, wrapped here into an Error for `aoFalhar`.
  observar: async (aoMudar, aoFalhar, opcoes) => {
    const assinatura = await Location.watchPositionAsync(
      {
        accuracy: Location.Accuracy.Highest,
        timeInterval: opcoes?.intervaloMinimoMs ?? 1000,
        distanceInterval: opcoes?.distanciaMinima ?? 0,
      },
      (fix) => aoMudar(posicaoDe(fix)),
      (motivo) => aoFalhar(new Error(motivo)),
    );
    return () => assinatura.remove();
  },
  enderecos: async ({ latitude, longitude }) =>
    (await Location.reverseGeocodeAsync({ latitude, longitude })).map(enderecoDe),
};
