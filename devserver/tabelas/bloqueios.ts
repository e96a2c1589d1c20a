import type { BloqueiosService } from '../../src/core/services/BloqueiosService';
import { envelope, requireFields } from '../core';
import { post, type Rota, texto } from './rota';

/**
 * Permission checks. Everything is allowed unless the switch "permissaoNegada" is on: true denies
 * every check, a text denies only the checks whose `acao` (or, without one, `telaAtual`) equals it.
 */
export function permissaoTabela(switchOn: (name: string) => unknown) {
  return {
    buscarPermissaoAcao: post('/bloqueios/buscarPermissaoAcao', ({ body }) => {
      requireFields(body, ['matricula', 'filial', 'telaAnterior', 'telaAtual']);
      const negada = switchOn('permissaoNegada');
      const alvo = texto(body.acao) || texto(body.telaAtual);
      const permitido = !(negada === true || (typeof negada === 'string' && negada === alvo));
      return envelope({ permitido });
    }),
  } satisfies Record<keyof typeof BloqueiosService, Rota>;
}
