import type { VersaoService } from '../../src/session/VersaoService';
import { post, registrarTabela, type Rota } from '../tabelas/rota';
import { Reply, type StandIn } from '../core';

export const VERSAO_ATUAL = '1.1.0';

/** "/versao/validar": the app's version check. Switches: "versaoDesatualizada", "manutencao". */
/** VersaoService on the stand-in: one handler per operation of the app's table. */
export function versaoTabela(s: StandIn) {
  return {
    validar: post('/versao/validar', () => {
      const manutencao = s.switchOn('manutencao');
      if (manutencao) {
        // maintenance fails the request; the body is the one error item the app shows
        return new Reply(503, {
          property: 'MANUTENÇÃO',
          message:
            typeof manutencao === 'string'
              ? manutencao
              : 'Estamos em manutenção. Tente novamente em alguns minutos.',
        });
      }
      const desatualizada = Boolean(s.switchOn('versaoDesatualizada'));
      return {
        atualizado: !desatualizada,
        descricao: VERSAO_ATUAL,
        mensagem: desatualizada ? 'Há uma nova versão do Mirel disponível. Atualize para continuar.' : '',
      };
    }),
  } satisfies Record<keyof typeof VersaoService, Rota>;
}

export function register(s: StandIn): void {
  registrarTabela(s, versaoTabela(s));
}
