/*
 * Checks the decisions behind contract signing without drawing a screen: how rows are read, which
 * step a tap leads to, and how each service's answer turns into a dialog. It also covers the pad's
 * helpers, from the crop box to the saved base64. Each group feeds plain values to pure functions,
 * so no service or device is needed.
 */
import type { Outcome } from '@/core/envelopes';

import { lerAssinatura, limitesDosTracos } from './assinaturaPad';
import {
  assinado,
  type Contrato,
  depoisDaPosicao,
  inicioAssinatura,
  lerAssinaturaIntegracao,
  lerCodigoEstatico,
  lerContratos,
  TEXTOS_CONTRATO,
} from './contratosLogica';

/**
 * Built through `lerContratos` rather than by hand, so fields left out get the reader's own
 * defaults. The tables below override just the fields that matter to a case.
 */
const base: Contrato = lerContratos([
  { id_documento: 1, descricao: 'X', empresa: 'Z', status_descricao: 'PENDENTE' },
])[0] as Contrato;

describe('contract rows', () => {
  it('a contract without a company shows "GRUPO ZUN"', () => {
    expect(lerContratos([{ id_documento: 3, descricao: 'Termo' }])[0]?.empresa).toBe('GRUPO ZUN');
  });
  // Letter case does not matter for the status, and an empty status counts as unsigned.
  it.each([
    ['ASSINADO', true],
    ['Assinado', true],
    ['assinado', true],
    ['PENDENTE', false],
    ['', false],
  ])('status %p signed: %p', (status_descricao, sim) => expect(assinado({ status_descricao })).toBe(sim));
});

describe('the signing chain', () => {
  // The columns after the fields are: viewing as another person, an attempt already running, and
  // the expected step. Rows overlap conditions on purpose to fix the order: the first has a
  // pending card, another person's view and a running attempt, and 'ignorar' must win.
  it.each<[string, Partial<Contrato>, boolean, boolean, string]>([
    [
      'an attempt already running ignores the tap',
      { cartao_assinatura_pendente: true },
      true,
      true,
      'ignorar',
    ],
    [
      'another person’s view refuses before the card',
      { cartao_assinatura_pendente: true },
      true,
      false,
      'outraPessoa',
    ],
    [
      'a pending card asks for it before the position',
      { cartao_assinatura_pendente: true, origem: 'velorix' },
      false,
      false,
      'cartao',
    ],
    [
      '"VeLoRiX" asks for the position first',
      { origem: 'VeLoRiX', deve_usar_tokenizacao: true },
      false,
      false,
      'posicao',
    ],
    ['tokenisation', { deve_usar_tokenizacao: true }, false, false, 'token'],
    ['a static contract asks for the password', { estatico: true }, false, false, 'senha'],
    ['a plain contract asks for the password', {}, false, false, 'senha'],
  ])('%s', (_caso, campos, visao, andamento, passo) =>
    expect(inicioAssinatura({ ...base, ...campos }, visao, andamento)).toBe(passo),
  );

  // The origin stays "velorix" here, yet the answer is never 'posicao' again: this function picks
  // the step that follows a position already obtained.
  it.each([
    [true, 'token'],
    [false, 'senha'],
  ])('after the position, tokenisation %p leads to %s', (deve_usar_tokenizacao, passo) =>
    expect(depoisDaPosicao({ ...base, origem: 'velorix', deve_usar_tokenizacao })).toBe(passo),
  );
});

describe('the static service’s codes', () => {
  // Wraps a bare code the way `load` delivers a successful answer.
  const dado = (data: unknown): Outcome<unknown> => ({ kind: 'data', data });
  // The last column is whether the list reloads. It does after a signature and also after an
  // unexpected answer, but not after a known refusal or a failed request. Codes and the word
  // "storage" are matched with their letter case, unlike the contract status.
  it.each<[string, Outcome<unknown>, string, string, boolean]>([
    ['SEM_ASSINATURA', dado('SEM_ASSINATURA'), 'ATENÇÃO', TEXTOS_CONTRATO.semAssinatura, false],
    ['SEM_ASSINATURA_ZUN', dado('SEM_ASSINATURA_ZUN'), 'ATENÇÃO', TEXTOS_CONTRATO.semAssinaturaZun, false],
    ['a lower-case code is no code', dado('sem_assinatura'), 'ATENÇÃO', TEXTOS_CONTRATO.inesperado, true],
    [
      'a text holding "storage" is a signature',
      dado('https://storage.x/1.pdf'),
      'ATENÇÃO',
      TEXTOS_CONTRATO.sucesso,
      true,
    ],
    [
      '"Storage" in capitals is not',
      dado('https://Storage.x/1.pdf'),
      'ATENÇÃO',
      TEXTOS_CONTRATO.inesperado,
      true,
    ],
    ['an empty answer', { kind: 'noBody' }, 'ATENÇÃO', TEXTOS_CONTRATO.inesperado, true],
    [
      'an error status with a list',
      { kind: 'server', status: 400, body: [{ message: 'Bloqueado.' }] },
      'ATENÇÃO',
      'Bloqueado.',
      false,
    ],
    [
      'an error status without body',
      { kind: 'server', status: 500, body: '' },
      'ATENÇÃO',
      TEXTOS_CONTRATO.statusSemCorpo,
      false,
    ],
    [
      'no answer at all',
      { kind: 'transport', error: new Error('x') },
      'ATENÇÃO',
      TEXTOS_CONTRATO.finalizar,
      false,
    ],
  ])('%s', (_caso, o, titulo, texto, recarregar) =>
    expect(lerCodigoEstatico(o)).toMatchObject({ titulo, texto, recarregar }),
  );
});

describe('the integration signature’s answer', () => {
  // Here the last column is `sucesso`, not the reload. The data itself is not a code: `true`
  // without errors is enough to count as signed, while a missing body is not.
  it.each<[string, Outcome<unknown>, string, string, boolean]>([
    ['no error is a signature', { kind: 'data', data: true }, 'SUCESSO', TEXTOS_CONTRATO.sucesso, true],
    [
      'errors',
      { kind: 'errors', errors: [], message: 'Token não validado.' },
      'ATENÇÃO',
      'Token não validado.',
      false,
    ],
    ['no body is not taken as signed', { kind: 'noBody' }, 'ATENÇÃO', TEXTOS_CONTRATO.semDados, false],
    ['transport', { kind: 'transport', error: null }, 'ATENÇÃO', TEXTOS_CONTRATO.finalizar, false],
  ])('%s', (_caso, o, titulo, texto, sucesso) =>
    expect(lerAssinaturaIntegracao(o)).toMatchObject({ titulo, texto, sucesso }),
  );
});

describe('the pad', () => {
  // The bare prefix is what the pad returns without strokes, so it must be refused just like an
  // empty text.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo', { ok: true, base64: 'iVBORw0KGgo' }],
    ['data:image/png;base64,', { ok: false }],
    ['', { ok: false }],
  ])('the save step reads %p', (resposta, lido) => expect(lerAssinatura(resposta)).toEqual(lido));

  // Across, the points run from 10 to 50; widened by 3 that is 7 to 53, a width of 46. Down, 20 to
  // 60 becomes 17 to 63, a height of 46. The lone point of the second stroke sets the lower edge,
  // so all strokes count together.
  it('crops to the strokes, widened by the stroke', () => {
    expect(
      limitesDosTracos(
        [
          [
            { x: 10, y: 20 },
            { x: 50, y: 25 },
          ],
          [{ x: 30, y: 60 }],
        ],
        3,
      ),
    ).toEqual({ x: 7, y: 17, largura: 46, altura: 46 });
    // Without points there is no box; the pad relies on this to answer at once instead of drawing
    // a copy.
    expect(limitesDosTracos([], 3)).toBeUndefined();
  });
});
