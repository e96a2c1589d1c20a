import type { Push } from './push.types';

// the browser has no push service of ours: no token is asked for, and no tap ever arrives
export const push: Push = {
  apresentarEmPrimeiroPlano: () => undefined,
  dispositivoFisico: () => false,
  permissaoConcedida: async () => false,
  obterToken: async () => null,
  criarCanalPadrao: async () => undefined,
  idUnico: async () => null,
  modelo: () => null,
  nomeDispositivo: () => null,
  aoTocar: () => () => undefined,
  ultimaResposta: async () => null,
};
