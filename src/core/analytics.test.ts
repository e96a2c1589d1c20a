/*
 * Checks that a menu event leaves without the CPF, that a broken sink goes unnoticed by the code
 * that logs, and that console output holds names and not values. The sink is module state shared
 * by the tests, so the console one is put back after each of them.
 */
import type { AcaoPerfil } from '@/core/types';

import { consoleSink, logClickMenu, logEvent, parametrosDoMenu, setAnalyticsSink } from './analytics';

const acao: AcaoPerfil = {
  idAcao: 3,
  idDependencia: 0,
  tipo: 'menu',
  rotina: 'abrirHolerite',
  texto: 'texto_holerite',
  icone: 'ic_holerite',
  mensagem: 'ASSINE O CONTRATO DE MARIA DA SILVA',
  cpf: '52998224725',
  campoNovo: 'x',
};

afterEach(() => setAnalyticsSink(consoleSink));

it('sends the tile record without the CPF, keeping the fields the server added', () => {
  const eventos: [string, unknown][] = [];
  setAnalyticsSink((evento, params) => {
    eventos.push([evento, params]);
  });
  logClickMenu(acao);
  const { cpf: _cpf, ...semCpf } = acao;
  expect(eventos).toEqual([['evento_click_menu', semCpf]]);
  expect(parametrosDoMenu(acao)).not.toHaveProperty('cpf');
});

it.each<[string, () => void | Promise<void>]>([
  [
    'throws',
    () => {
      throw new Error('sdk');
    },
  ],
  ['rejects', () => Promise.reject(new Error('offline'))],
])('a sink that %s never reaches the caller', async (_caso, sink) => {
  const rejeicoes = jest.fn();
  process.on('unhandledRejection', rejeicoes);
  setAnalyticsSink(sink);
  expect(() => logEvent('evento_click_menu', {})).not.toThrow();
  // Node reports an unhandled rejection only after pending microtasks have run, so the test waits
  // one macrotask before removing its listener; without the wait the check could pass too early.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', rejeicoes);
  expect(rejeicoes).not.toHaveBeenCalled();
});

it('logs parameter names only: no CPF, no message, no value of any field', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  consoleSink('evento_click_menu', { ...acao });
  const escrito = log.mock.calls.flat().map(String).join(' ');
  log.mockRestore();
  expect(escrito).toContain('evento_click_menu');
  for (const valor of ['52998224725', 'MARIA', 'abrirHolerite', 'x']) {
    // Whole words are compared, since the value 'x' would otherwise be found inside the field name
    // `texto`.
    expect(escrito.split(/[\s,[\]]+/)).not.toContain(valor);
  }
  expect(escrito).not.toMatch(/MARIA|52998224725/);
});
