import type { Localizacao, Posicao } from './localizacao.types';

// the browser's own geolocation; it asks for the permission itself on the first fix
const geo = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' && 'geolocation' in navigator ? navigator.geolocation : undefined;

const posicaoDe = (fix: GeolocationPosition): Posicao => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
  precisao: Number.isFinite(fix.coords.accuracy) ? fix.coords.accuracy : null,
});

const OPCOES: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };

function umaPosicao(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const g = geo();
    if (!g) return reject(new Error('geolocation unavailable'));
    g.getCurrentPosition(resolve, reject, OPCOES);
  });
}

export const localizacao: Localizacao = {
  pedirPermissao: async () => {
    const g = geo();
    if (!g) return false;
    try {
      const estado = await navigator.permissions?.query({ name: 'geolocation' });
      if (estado?.state === 'granted') return true;
      if (estado?.state === 'denied') return false;
    } catch {
      // browsers without the Permissions API answer through the fix itself
    }
    try {
      await umaPosicao();
      return true;
    } catch (erro) {
      return !(erro instanceof GeolocationPositionError && erro.code === erro.PERMISSION_DENIED);
    }
  },
  servicosLigados: async () => geo() !== undefined,
  posicaoAtual: async () => posicaoDe(await umaPosicao()),
  observar: async (aoMudar, aoFalhar) => {
    const g = geo();
    if (!g) throw new Error('geolocation unavailable');
    const id = g.watchPosition((fix) => aoMudar(posicaoDe(fix)), aoFalhar, OPCOES);
    return () => g.clearWatch(id);
  },
  // no reverse geocoding in the browser without an outside service
  enderecos: async () => [],
};
