/*
 * Follows a link from recognition to navigation: whether it belongs to the app, which routine it
 * names, whether the logged-in person holds that routine, and what happens when it cannot run yet.
 * Two pieces of state are shared by the tests, the store with logins and actions and the single
 * slot for a waiting link, and both are emptied before each test. A recording navigator stands in
 * for the real one, so the tests compare the screens asked for, not anything drawn.
 */
import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';

import {
  consumirLinkPendente,
  decodificarBase64Url,
  extrairRotinaDoLink,
  guardarLinkPendente,
  isLinkDoApp,
  navegarPeloLink,
  receberLink,
  receberLinkInicial,
} from './linking';

const LIDER = '31847562973';
const MEMBRO = '14682395700';

/**
 * Swaps the two characters that differ in the URL alphabet but keeps the '=' padding, so a case
 * without padding has to strip it itself.
 */
const base64url = (texto: string) =>
  Buffer.from(texto, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

const acao = (rotina: string, idAcao: number, extra: Partial<AcaoPerfil> = {}): AcaoPerfil => ({
  idAcao,
  idDependencia: 0,
  tipo: 'menu',
  rotina,
  texto: rotina,
  icone: 'ic_beneficios',
  ...extra,
});

type Chamada = { rota: string; params: unknown; opcoes?: unknown };
/**
 * Records each navigation in order. The returned array is the live one, so it can be read after
 * the link was followed; `pronto` false plays a navigation container that is not mounted yet.
 */
function navegadorGravador(pronto = true) {
  const chamadas: Chamada[] = [];
  const navegador = {
    isReady: () => pronto,
    navigate: (...args: unknown[]) => {
      chamadas.push({ rota: String(args[0]), params: args[1], opcoes: args[2] });
    },
  };
  return { chamadas, navegador };
}

beforeEach(() => {
  ClearShared();
  // Reading the slot empties it. Otherwise a link left by one test would turn up in the next.
  consumirLinkPendente();
});

describe('which links are app links', () => {
  // Case is ignored, and `/app` counts only as a whole segment: it may end the address or be
  // followed by a query or fragment, but '/apple' does not match.
  it.each<[string, string | undefined, boolean]>([
    ['own scheme', 'mirel://app/abrirHolerite', true],
    ['own scheme in capitals', 'MIREL://APP/ABRIRHOLERITE', true],
    ['link host anywhere', 'https://www.google.com/url?q=https://mirel.zun.com.br/x', true],
    ['link host in capitals', 'HTTPS://MIREL.ZUN.COM.BR/', true],
    ['an /app segment at the end', 'https://outro.com.br/app', true],
    ['an /app segment before a query', 'https://outro.com.br/app?x=1', true],
    ['an /app segment before a fragment', 'https://outro.com.br/app#y', true],
    ['a word that only starts with app', 'https://outro.com.br/apple', false],
    ['another site', 'https://outro.com.br/holerite', false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('%s', (_caso, link, esperado) => expect(isLinkDoApp(link)).toBe(esperado));
});

describe('the routine a link carries', () => {
  // The name comes back in the case the link had; matching it to the table is a later step. In the
  // '-' and '_' case, '???' encodes to 'Pz8/' and '>>>' to 'Pj4+', so the link holds 'Pz8_' and
  // 'Pj4-' and both replacements must be undone. A path that decodes to something not starting
  // with 'app/' is treated as plain text and yields no routine.
  it.each<[string, string, string | undefined]>([
    ['own scheme', 'mirel://app/abrirholerite', 'abrirholerite'],
    ['capitals, query and fragment cut', 'MIREL://APP/ABRIRHOLERITE?x=1#y', 'ABRIRHOLERITE'],
    ['no "app/" after the scheme', 'mirel://abrirHolerite', undefined],
    ['"app/" with nothing after it', 'mirel://app/', undefined],
    ['link host with "app/"', 'https://mirel.zun.com.br/app/abrirHolerite', 'abrirHolerite'],
    ['"app/" after other segments', 'https://mirel.zun.com.br/pt/app/abrirPonto/extra', 'abrirPonto'],
    ['"app/" inside a word is not a segment', 'https://mirel.zun.com.br/webapp/abrirPonto', undefined],
    [
      'base64url path with "="',
      `https://mirel.zun.com.br/${base64url('app/abrirHolerite')}`,
      'abrirHolerite',
    ],
    [
      'base64url path without "="',
      `https://mirel.zun.com.br/${base64url('app/abrirHolerite').replace(/=+$/, '')}`,
      'abrirHolerite',
    ],
    ['base64url with "-" and "_"', `https://mirel.zun.com.br/${base64url('app/abrir???>>>')}`, 'abrir???>>>'],
    [
      'base64 of a non-app path is a plain path',
      `https://mirel.zun.com.br/${base64url('xyz/abrirPonto')}`,
      undefined,
    ],
    ['blanks encoded around the name are trimmed', 'mirel://app/%20abrirHolerite%20', 'abrirHolerite'],
    ['an accented name is decoded as UTF-8', 'mirel://app/abrir%C3%A7', 'abrirç'],
    ['a broken escape gives no routine', 'mirel://app/abrir%E0%A4%A', undefined],
    ['an incomplete escape gives no routine', 'mirel://app/abrirHolerite%2', undefined],
    ['only blanks give no routine', 'mirel://app/%20%20', undefined],
    ['no scheme at all', 'app/abrirHolerite', undefined],
    ['a host without a path', 'https://mirel.zun.com.br', undefined],
  ])('%s', (_caso, link, esperado) => expect(extrairRotinaDoLink(link)).toBe(esperado));

  // 'YXBw' decodes to 'app' and 'L3g=' to '/x'. A single character carries six bits, too few for
  // one byte, so it gives undefined like the other unreadable inputs.
  it.each<[string, string, string | undefined]>([
    ['text with padding', 'YXBwL3g=', 'app/x'],
    ['bytes outside printable ASCII', base64url('app/\u0001x'), undefined],
    ['a character outside the alphabet', 'YXBw*', undefined],
    ['fewer than two characters', 'Y', undefined],
  ])('base64url: %s', (_caso, texto, esperado) => expect(decodificarBase64Url(texto)).toBe(esperado));
});

describe('following a link', () => {
  // The last column is the screen expected, or undefined when nothing may open. Case is forgiven
  // only between link and table: 'abrirholerite' finds abrirHolerite, but the stored action must
  // then carry exactly that name, so a stored 'ABRIRHOLERITE' does not count.
  it.each<[string, AcaoPerfil[], string, string | undefined]>([
    [
      'the logged-in person holds the routine',
      [acao('abrirHolerite', 12)],
      'mirel://app/abrirholerite',
      'Holerite',
    ],
    ['no such action stored', [acao('abrirPonto', 12)], 'mirel://app/abrirHolerite', undefined],
    ['a routine the table lacks', [acao('abrirNada', 12)], 'mirel://app/abrirNada', undefined],
    [
      'the name must match the stored routine exactly',
      [acao('ABRIRHOLERITE', 12)],
      'mirel://app/abrirHolerite',
      undefined,
    ],
    ['no routine in the link', [acao('abrirHolerite', 12)], 'mirel://abrirHolerite', undefined],
  ])('%s', (_caso, acoes, link, rota) => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', LIDER);
    SalvarAcoes(acoes, LIDER);
    const { chamadas, navegador } = navegadorGravador();
    // The return value and the recorded calls have to agree: true with one navigation, false with
    // none.
    expect(navegarPeloLink(link, navegador)).toBe(rota !== undefined);
    expect(chamadas.map((c) => c.rota)).toEqual(rota ? [rota] : []);
  });

  // Two CPFs play different parts. The right to run is looked up under the logged-in `cpf`, which
  // gives action 12 and not the member's 99, while the screen receives the viewed member's CPF.
  it('runs with the stored action id, and shows the viewed person while checking the manager rights', () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', MEMBRO);
    SalvarAcoes([acao('abrirHolerite', 99)], MEMBRO);
    SalvarAcoes([acao('abrirHolerite', 12)], LIDER);
    const { chamadas, navegador } = navegadorGravador();
    expect(navegarPeloLink('mirel://app/abrirHolerite', navegador)).toBe(true);
    expect(chamadas).toEqual([
      { rota: 'Holerite', params: { cpf: MEMBRO, idAcao: 12, tipo: '1' }, opcoes: undefined },
    ]);
  });

  // The reverse case: only the member's list has the action, so the manager's lookup finds nothing
  // and no screen opens.
  it('a routine held only by the viewed person does not run for the manager', () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', MEMBRO);
    SalvarAcoes([acao('abrirHolerite', 99)], MEMBRO);
    const { chamadas, navegador } = navegadorGravador();
    expect(navegarPeloLink('mirel://app/abrirHolerite', navegador)).toBe(false);
    expect(chamadas).toEqual([]);
  });

  it('a failing routine reports false instead of throwing', () => {
    SetShared('cpf', LIDER);
    SalvarAcoes([acao('abrirHolerite', 12)], LIDER);
    // Has no isReady, since navegarPeloLink needs only `navigate`; readiness is a matter for
    // receberLink.
    const quebrado = {
      navigate: () => {
        throw new Error('navigator gone');
      },
    };
    // Keeps the expected warning out of the test output until the real console.warn is put back
    // below.
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(navegarPeloLink('mirel://app/abrirHolerite', quebrado)).toBe(false);
    aviso.mockRestore();
  });
});

describe('the pending slot', () => {
  // The slot holds one link, not a queue: the second store overwrites the first, and the second
  // read finds it empty.
  it('the last link wins and is taken only once', () => {
    guardarLinkPendente('mirel://app/abrirPonto');
    guardarLinkPendente('mirel://app/abrirHolerite');
    expect(consumirLinkPendente()).toBe('mirel://app/abrirHolerite');
    expect(consumirLinkPendente()).toBeUndefined();
  });

  // A launch link is kept and not followed at once, even though a person is logged in here. Null
  // stands for a start without any link.
  it.each<[string, string | null, string | undefined]>([
    ['an app link waits for the home', 'mirel://app/abrirHolerite', 'mirel://app/abrirHolerite'],
    ['another link is not kept', 'https://outro.com.br/', undefined],
    ['no launch link', null, undefined],
  ])('launch link: %s', (_caso, link, esperado) => {
    SetShared('cpf', LIDER);
    receberLinkInicial(link);
    expect(consumirLinkPendente()).toBe(esperado);
  });

  // The navigator is ready, but the cleared store has no `cpf`, and that alone makes the link
  // wait.
  it('a link while nobody is logged in waits, and a second one replaces it', () => {
    const { chamadas, navegador } = navegadorGravador();
    receberLink('mirel://app/abrirPonto', navegador);
    receberLink('mirel://app/abrirHolerite', navegador);
    expect(chamadas).toEqual([]);
    expect(consumirLinkPendente()).toBe('mirel://app/abrirHolerite');
  });

  // Here login and action are in place and only isReady answers false, so the link is stored
  // instead of being sent to a container that cannot take it.
  it('a link while logged in but before the container is ready waits instead of being lost', () => {
    SetShared('cpf', LIDER);
    SalvarAcoes([acao('abrirHolerite', 12)], LIDER);
    const { chamadas, navegador } = navegadorGravador(false);
    receberLink('mirel://app/abrirHolerite', navegador);
    expect(chamadas).toEqual([]);
    expect(consumirLinkPendente()).toBe('mirel://app/abrirHolerite');
  });

  // Each case navigates exactly once. An app link that cannot run still brings the user to 'Menu',
  // and the slot must stay empty, or the same link would be followed again later.
  it.each<[string, string, string]>([
    ['a held routine runs at once', 'mirel://app/abrirHolerite', 'Holerite'],
    ['a routine not held leads home', 'mirel://app/abrirPonto', 'Menu'],
    ['a link without a routine leads home', 'mirel://abrirHolerite', 'Menu'],
  ])('logged in and ready: %s', (_caso, link, rota) => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', LIDER);
    SalvarAcoes([acao('abrirHolerite', 12)], LIDER);
    const { chamadas, navegador } = navegadorGravador();
    receberLink(link, navegador);
    expect(chamadas.map((c) => c.rota)).toEqual([rota]);
    expect(consumirLinkPendente()).toBeUndefined();
  });

  // Differs from an app link without a routine, which leads home: a foreign link causes no
  // navigation and is not stored either.
  it('a link that is not an app link is ignored', () => {
    SetShared('cpf', LIDER);
    const { chamadas, navegador } = navegadorGravador();
    receberLink('https://outro.com.br/holerite', navegador);
    expect(chamadas).toEqual([]);
    expect(consumirLinkPendente()).toBeUndefined();
  });
});
