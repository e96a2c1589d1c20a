import type { Push } from './push.types';

type NavegadorComDados = { platform?: unknown; userAgentData?: { platform?: unknown } };

// the browser has no device name: the page is named from the platform the browser reports, so
// that a record that needs a name always has one
function nomeDoNavegador(): string {
  const nav = (globalThis as { navigator?: NavegadorComDados }).navigator;
  const plataforma = [nav?.userAgentData?.platform, nav?.platform].find(
    (p): p is string => typeof p === 'string' && p.trim() !== '',
  );
  return plataforma ? `Navegador ${plataforma.trim()}` : 'Navegador';
}

// the browser has no push service of ours: no token is asked for, and no tap ever arrives
export const push: Push = {
  apresentarEmPrimeiroPlano: () => undefined,
  dispositivoFisico: () => false,
  permissaoConcedida: async () => false,
  obterToken: async () => null,
  criarCanalPadrao: async () => undefined,
  idUnico: async () => null,
  modelo: () => null,
  nomeDispositivo: nomeDoNavegador,
  aoTocar: () => () => undefined,
  ultimaResposta: async () => null,
};
