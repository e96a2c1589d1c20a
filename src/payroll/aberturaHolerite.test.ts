/*
 * Checks the readers that turn a settled request into either usable data or a notice text, then
 * the function that chains two requests through them. The reader tests feed in hand-built settled
 * results; the chain tests pass functions that return promises and run the combined reply through
 * `classify`. Texts are compared exactly, since which wording appears tells which step failed.
 */
import { AxiosError } from 'axios';

import { classify, type Settled } from '@/core/envelopes';

import {
  abrirEmSequencia,
  envelopeAbertura,
  lerAntecipados,
  lerDetalhe,
  lerReferencia,
  TEXTO_ANTECIPADOS_FALHA,
  TEXTO_ANTECIPADOS_INVALIDO,
  TEXTO_DETALHE_FALHA,
} from './aberturaHolerite';
import { TEXTO_REFERENCIA_FALHA, TEXTO_REFERENCIA_SEM_CORPO } from './holerites';

const ok = (body: unknown): Settled => ({ ok: true, status: 200, body });
const rede: Settled = { ok: false, error: new AxiosError('rede', 'ERR_NETWORK') };
/**
 * Written out instead of taken from the load texts the readers use, so a change of wording there
 * fails here.
 */
const SEM_DADOS = 'Não foi possível receber os dados. Por favor, tente novamente.';

describe('the reference-column check', () => {
  // The check is a strict comparison with the text 'false', hence the near misses: capitals and a
  // real boolean both keep the column.
  it.each<[string, Settled, ReturnType<typeof lerReferencia>]>([
    ['"false" hides', ok({ data: { parametro: 'false' } }), { kind: 'ok', ocultar: true }],
    ['"FALSE" keeps', ok({ data: { parametro: 'FALSE' } }), { kind: 'ok', ocultar: false }],
    ['a boolean false keeps', ok({ data: { parametro: false } }), { kind: 'ok', ocultar: false }],
    ['"true" keeps', ok({ data: { parametro: 'true' } }), { kind: 'ok', ocultar: false }],
    ['no body', ok(''), { kind: 'aviso', texto: TEXTO_REFERENCIA_SEM_CORPO }],
    ['errors', ok({ errors: [{ message: 'Sem acesso' }], data: {} }), { kind: 'aviso', texto: 'Sem acesso' }],
    ['absent data', ok({ data: null, errors: [] }), { kind: 'aviso', texto: TEXTO_REFERENCIA_FALHA }],
    ['a failed request', rede, { kind: 'aviso', texto: TEXTO_REFERENCIA_FALHA }],
  ])('%s', (_caso, settled, lido) => expect(lerReferencia(settled)).toEqual(lido));
});

describe('the payslip detail reply', () => {
  // Undefined in the last column means the record was accepted. The case with errors expects the
  // fixed text, not the server's 'x'.
  it.each<[string, Settled, string | undefined]>([
    ['a camel envelope', ok({ data: { competencia: '11/2026' }, errors: [] }), undefined],
    ['a bare Pascal record', ok({ Competencia: '11/2026' }), undefined],
    ['data null beside errors', ok({ data: null, errors: [{ message: 'x' }] }), TEXTO_DETALHE_FALHA],
    ['no body', ok(''), SEM_DADOS],
    ['a failed request', rede, TEXTO_DETALHE_FALHA],
  ])('%s', (_caso, settled, aviso) => {
    const lido = lerDetalhe(settled);
    expect(lido.kind === 'aviso' ? lido.texto : undefined).toBe(aviso);
  });
});

describe('the advance payments reply', () => {
  // Unlike the detail, this reply must be an envelope and its server errors do show: 'Em revisão'
  // wins although data came with it.
  it.each<[string, Settled, string | undefined]>([
    ['data only', ok({ data: { competencia: '11/2026', verbas: [] }, errors: [] }), undefined],
    [
      'errors beside data',
      ok({ data: { competencia: '11/2026' }, errors: [{ message: 'Em revisão' }] }),
      'Em revisão',
    ],
    ['absent data', ok({ errors: [] }), TEXTO_ANTECIPADOS_INVALIDO],
    ['a bare record (not an envelope)', ok({ competencia: '11/2026' }), TEXTO_ANTECIPADOS_INVALIDO],
    ['no body', ok(''), SEM_DADOS],
    ['a failed request', rede, TEXTO_ANTECIPADOS_FALHA],
  ])('%s', (_caso, settled, aviso) => {
    const lido = lerAntecipados(settled);
    expect(lido.kind === 'aviso' ? lido.texto : undefined).toBe(aviso);
  });

  it('keeps values exactly as sent', () => {
    // If the reader gave a notice, the expression below would be false and fail the comparison.
    const lido = lerAntecipados(ok({ data: { totalLiquido: 'R$ 0,00', verbas: [{ valor: 'R$ 10,00' }] } }));
    expect(lido.kind === 'ok' && [lido.dados.totalLiquido, lido.dados.verbas[0].valor]).toEqual([
      'R$ 0,00',
      'R$ 10,00',
    ]);
  });
});

describe('the two opening requests in a row', () => {
  const resposta = (data: unknown) => () => Promise.resolve({ status: 200, data });
  const falha = () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK'));

  it('asks for the data only after the check passed, and reads both as one outcome', async () => {
    const dados = jest.fn(resposta({ competencia: '11/2026' }));
    const r = await abrirEmSequencia(resposta({ data: { parametro: 'false' } }), dados, lerDetalhe);
    expect(dados).toHaveBeenCalledTimes(1);
    // The chain answers with a body in its own format, so it is wrapped as a settled success again
    // before reading. Here the text 'false' has become `ocultarReferencia: true`.
    const outcome = classify(ok(r.data), envelopeAbertura());
    expect(outcome).toMatchObject({
      kind: 'data',
      data: { ocultarReferencia: true, dados: { competencia: '11/2026' } },
    });
  });

  // The last number is how often the data request may run: 0 when the check stops the chain, 1
  // when the data request itself fails. The value 'x' passes the check, which merely leaves the
  // column visible.
  it.each<
    [
      string,
      () => Promise<{ status: number; data: unknown }>,
      () => Promise<{ status: number; data: unknown }>,
      string,
      number,
    ]
  >([
    ['a failed check', falha, resposta({}), TEXTO_REFERENCIA_FALHA, 0],
    ['a check without a body', resposta(''), resposta({}), TEXTO_REFERENCIA_SEM_CORPO, 0],
    ['a failed detail', resposta({ data: { parametro: 'x' } }), falha, TEXTO_DETALHE_FALHA, 1],
  ])('%s ends in its own text', async (_caso, referencia, dadosBase, texto, chamadas) => {
    const dados = jest.fn(dadosBase);
    const r = await abrirEmSequencia(referencia, dados, lerDetalhe);
    expect(dados).toHaveBeenCalledTimes(chamadas);
    expect(classify(ok(r.data), envelopeAbertura())).toMatchObject({ kind: 'errors', message: texto });
  });
});
