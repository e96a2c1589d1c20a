/*
 * Exercises the view switch from the question to its effects: the request sent, the stored keys,
 * the "userIdentified" event, the primary colour and the stack reset. The login service and the
 * dialogs are replaced by mocks, while the store, the event bus and the colour are the real
 * modules, so a test reads back what the switch really left behind. A test queues the server's
 * reply, starts a switch directly or through a card function, presses a button of the recorded
 * question and then checks that shared state. Because the state outlives a test, the session and
 * the colour are set again before each one.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { eventBus } from '@/core/events';
import {
  BuscarAcoesPorCpf,
  ClearShared,
  GetSharedNumber,
  GetSharedString,
  SetShared,
} from '@/core/SharedStore';
import { VIEW_KEYS } from '@/core/storeKeys';
import { Dialog } from '@/ui/Dialog';
import { Cores } from '@/ui/palette';
import { getPrimaryColor, setPrimaryColor } from '@/ui/themeColor';

import {
  AlterarVisao,
  podeVerMembro,
  TEXTO_FALHA_VISAO,
  TEXTO_LIDERANCA,
  visaoCandidato,
  visaoMembro,
  voltarMinhaVisao,
} from './AlterarVisao';
import { LoginService } from './LoginService';

// Jest hoists these mock calls above the imports, so AlterarVisao receives the fakes when it
// loads. That is also why the dialog factory uses require inside itself instead of an imported
// name.
jest.mock('./LoginService', () => ({ LoginService: { alterarVisao: jest.fn() } }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/ui/Dialog', () => require('@/testing/dialogoFalso').dialogoFalso());

const alterarVisao = LoginService.alterarVisao as jest.Mock;
const show = Dialog.show as jest.Mock;
const loading = Dialog.loading as jest.Mock;

const LIDER = '31847562973';
const MEMBRO = '14682395700';

/**
 * Builds a complete server record. `extra` is spread last and so replaces any field: `{ tipo:
 * undefined }` overrides the 3 and makes a record without its type. The action carries no CPF of
 * its own, and its id differs by person, 92 for LIDER and 1 for anyone else.
 */
const registro = (cpf: string, nome: string, mensagem: string, extra: Record<string, unknown> = {}) => ({
  nome,
  cpf,
  acoes: [
    {
      idAcao: cpf === LIDER ? 92 : 1,
      idDependencia: 0,
      tipo: 'menu',
      rotina: 'abrirX',
      texto: 't',
      icone: 'i',
    },
  ],
  admissao: '10/01/2022',
  email: `${nome.toLowerCase()}@zun.example`,
  celular: '11955554444',
  telefone: '1133334444',
  foto: 'Zm90bw==',
  matricula: '002468',
  filial: '02',
  pis: '111',
  numeroCarteira: '222',
  vigenciaInicio: '01/01/2026',
  vigenciaFim: '31/12/2026',
  tipo: 3,
  emailVerificado: true,
  celularVerificado: false,
  quantidadeNotificacoes: {
    totalNaoLidas: 4,
    totalLidas: 0,
    quantidadeVagas: 1,
    quantidadeTotalTreinamentos: 2,
    quantidadeTotalPendencias: 3,
    consignado: '',
  },
  alertaPendencias: { mensagem },
  ...extra,
});

const navegacao = () => ({ dispatch: jest.fn() });

/**
 * The starting point is the own view of a type "1" user: `cpfVisao` equals `cpf`. Clearing comes
 * first, otherwise view keys from the previous test would survive into this one.
 */
function sessaoDoLider(): void {
  ClearShared();
  SetShared('cpf', LIDER);
  SetShared('cpfVisao', LIDER);
  SetShared('nome', 'CARLOS');
  SetShared('email', 'carlos@zun.example');
  SetShared('tipoUsuario', '1');
}

/** The label of the button a shown question offers, and a press on it. */
function apertar(texto: string): void {
  // Earlier questions stay in the mock's call list, so the newest call is the one being answered.
  const ultimo = show.mock.calls[show.mock.calls.length - 1][0] as {
    buttons: { text: string; action?: () => void }[];
  };
  // A button without an action, such as "NÃO", makes the press do nothing.
  ultimo.buttons.find((b) => b.text === texto)?.action?.();
}

/**
 * The fifth argument is the error's response. With it the failure counts as an answered refusal
 * with a readable body; an AxiosError built without it stands for a lost connection.
 */
const falhaComResposta = (status: number, data: unknown) =>
  new AxiosError('falha', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });

// Clearing drops recorded calls and results but keeps the fakes' implementations, so the dialog
// fake still works. The failure tests rely on this when they read the first loading result. The
// colour is reset separately from the session keys.
beforeEach(() => {
  jest.clearAllMocks();
  sessaoDoLider();
  setPrimaryColor(Cores.ZUN_BLUE);
});

describe('the leadership test', () => {
  // The user type is passed explicitly here, so the store plays no part. For `{ lider: 1 }` and
  // "3", the number becomes the text "1", the member counts as leadership and the answer is false;
  // type "1" opens even a member with both marks.
  it.each([
    ['an operational member, employee user', { tipo_funcao: 'O', lider: '0' }, '3', true],
    ['a leadership function, employee user', { tipo_funcao: 'L', lider: '0' }, '3', false],
    ['a leadership function, candidate user', { tipo_funcao: 'L' }, '4', false],
    ['a leader flag alone, employee user', { tipo_funcao: 'O', lider: '1' }, '3', false],
    ['a leader flag sent as a number', { lider: 1 }, '3', false],
    ['a leadership function, type "1" user', { tipo_funcao: 'L', lider: '1' }, '1', true],
  ])('%s', (_caso, membro, tipoUsuario, esperado) => {
    expect(podeVerMembro(membro, tipoUsuario)).toBe(esperado);
  });

  it('counts a user without a stored type as an employee', () => {
    // Removes the "1" that the session setup stored, which would have opened this member. The
    // refusal then depends on the "3" that podeVerMembro takes as its default.
    SetShared('tipoUsuario', null);
    visaoMembro({ cpf: MEMBRO, tipo_funcao: 'L', tipo_usuario: '3' }, navegacao());
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ body: TEXTO_LIDERANCA }));
    expect(alterarVisao).not.toHaveBeenCalled();
  });
});

describe('switching to a team member and back', () => {
  it('fills the view keys, keeps the own ones, turns red and leaves "Menu" alone on the stack', async () => {
    const eventos: unknown[] = [];
    const ouvinte = (e: unknown) => eventos.push(e);
    eventBus.on('userIdentified', ouvinte);
    alterarVisao.mockResolvedValueOnce({ data: registro(MEMBRO, 'DANIELA', 'Há pendências.') });
    const nav = navegacao();

    visaoMembro({ cpf: MEMBRO, tipo_usuario: '3', tipo_funcao: 'O', lider: '0' }, nav);
    apertar('SIM');
    // Pressing "SIM" starts the switch without handing back its promise, so there is nothing to
    // await directly. Waiting for a tick lets the pending promise steps finish before the checks.
    await new Promise(process.nextTick);

    // The list's type "3" is text and goes out as the number 3.
    expect(alterarVisao).toHaveBeenCalledWith({ cpf: MEMBRO, senha: '', tipo: 3, ultimo_imei: '' });
    expect(GetSharedString('cpfVisao')).toBe(MEMBRO);
    expect(GetSharedString('nomeVisao')).toBe('DANIELA');
    expect(GetSharedString('tipoUsuarioVisao')).toBe('3');
    expect(GetSharedString('alertaPendenciasMensagem')).toBe('Há pendências.');
    expect(GetSharedNumber('totalLidas')).toBe(0);
    expect(GetSharedNumber('quantidadeTotalPendencias')).toBe(3);
    // the logged-in person's own keys stay as login wrote them
    expect([GetSharedString('cpf'), GetSharedString('nome'), GetSharedString('tipoUsuario')]).toEqual([
      LIDER,
      'CARLOS',
      '1',
    ]);
    // Comparing the whole array also proves that the event was emitted exactly once.
    expect(eventos).toEqual([{ cpf: MEMBRO, origem: 'VisaoColaboradores' }]);
    expect(getPrimaryColor()).toBe(Cores.RED);
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Menu' }] } }),
    );
    // The bus is shared by the tests, so a listener left on it would go on collecting events from
    // later ones.
    eventBus.off('userIdentified', ouvinte);
  });

  it('the return deletes the 13 view keys, stores the own alert and turns blue again', async () => {
    alterarVisao.mockResolvedValueOnce({ data: registro(MEMBRO, 'DANIELA', 'Pendência da Daniela.') });
    await AlterarVisao(MEMBRO, 3, 'VisaoColaboradores', navegacao());
    expect(getPrimaryColor()).toBe(Cores.RED);

    alterarVisao.mockResolvedValueOnce({ data: registro(LIDER, 'CARLOS', 'Pendência do Carlos.') });
    const nav = navegacao();
    voltarMinhaVisao(nav);
    expect(show).toHaveBeenLastCalledWith(
      expect.objectContaining({ body: 'Voltar visão do usuário logado?' }),
    );
    apertar('SIM');
    await new Promise(process.nextTick);

    // The return asks for type 4 whatever type is stored; the session here holds "1".
    expect(alterarVisao).toHaveBeenLastCalledWith({ cpf: LIDER, senha: '', tipo: 4, ultimo_imei: '' });
    // The filter names the view keys that still hold something, so a failure shows which one was
    // left. `cpfVisao` and the alert message are filled after the return, hence neither belongs to
    // VIEW_KEYS.
    expect(VIEW_KEYS.filter((key) => GetSharedString(key) !== '')).toEqual([]);
    expect(GetSharedString('cpfVisao')).toBe(LIDER);
    expect(GetSharedString('cpf')).toBe(LIDER);
    expect(GetSharedString('alertaPendenciasMensagem')).toBe('Pendência do Carlos.');
    // both persons' actions stay, each under its own CPF
    expect(new Set(BuscarAcoesPorCpf().map((a) => a.cpf))).toEqual(new Set([MEMBRO, LIDER]));
    expect(getPrimaryColor()).toBe(Cores.ZUN_BLUE);
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  // The alert key lies outside VIEW_KEYS, so removing those keys does not remove it. Without a
  // deletion of its own, Daniela's message would remain in Carlos's view.
  it('the return deletes the viewed alert when the own record has none', async () => {
    alterarVisao.mockResolvedValueOnce({ data: registro(MEMBRO, 'DANIELA', 'Pendência da Daniela.') });
    await AlterarVisao(MEMBRO, 3, 'VisaoColaboradores', navegacao());
    alterarVisao.mockResolvedValueOnce({ data: registro(LIDER, 'CARLOS', '') });
    await AlterarVisao(LIDER, 4, 'DrawerContent', navegacao());
    expect(GetSharedString('alertaPendenciasMensagem')).toBe('');
  });

  it('picking oneself in the list ends in the own view without view keys', async () => {
    alterarVisao.mockResolvedValueOnce({ data: registro(LIDER, 'CARLOS', '') });
    // The origin is the team list and not the return entry, yet the result is the own view: the
    // record's CPF decides, not who asked.
    await AlterarVisao(LIDER, 1, 'VisaoColaboradores', navegacao());
    expect(VIEW_KEYS.filter((key) => GetSharedString(key) !== '')).toEqual([]);
    expect(getPrimaryColor()).toBe(Cores.ZUN_BLUE);
  });

  it('sends a masked candidate CPF as its digits', () => {
    visaoCandidato('704.126.385-17', navegacao());
    apertar('SIM');
    // No waiting is needed, because AlterarVisao calls the service before its first await.
    expect(alterarVisao).toHaveBeenCalledWith({ cpf: '70412638517', senha: '', tipo: 4, ultimo_imei: '' });
  });

  // 4512345678 has ten digits and is padded to the eleven of a CPF. "x" becomes NaN and falls back
  // to 3, while an empty text would convert to 0, a finite number, and therefore needs its own
  // test in tipoDoMembro.
  it.each<[string, Record<string, unknown>, string, number]>([
    [
      'a CPF sent as a number keeps its leading zeros',
      { cpf: 4512345678, tipo_usuario: 3 },
      '04512345678',
      3,
    ],
    ['a type sent as text', { cpf: MEMBRO, tipo_usuario: '1' }, MEMBRO, 1],
    ['no readable type counts as an employee', { cpf: MEMBRO, tipo_usuario: 'x' }, MEMBRO, 3],
    ['an empty type counts as an employee', { cpf: MEMBRO, tipo_usuario: '' }, MEMBRO, 3],
  ])('a team member: %s', (_caso, membro, cpf, tipo) => {
    visaoMembro(membro, navegacao());
    apertar('SIM');
    expect(alterarVisao).toHaveBeenCalledWith({ cpf, senha: '', tipo, ultimo_imei: '' });
  });

  it('"NÃO" asks nothing of the server', () => {
    visaoCandidato('70412638517', navegacao());
    apertar('NÃO');
    expect(alterarVisao).not.toHaveBeenCalled();
  });
});

describe('a switch that fails changes nothing', () => {
  // Replies are functions so that a rejected promise comes into being only when the service is
  // called, not while the table is built. The last column is the expected message; null means that
  // the switch ends without one, as for a record that names nobody.
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'a refusal with an error list',
      () => Promise.reject(falhaComResposta(400, [{ property: 'CPF', message: 'Usuário não encontrado.' }])),
      'Usuário não encontrado.',
    ],
    ['a refusal with an empty list', () => Promise.reject(falhaComResposta(400, [])), TEXTO_FALHA_VISAO],
    [
      'a refusal with another body',
      () => Promise.reject(falhaComResposta(500, { message: 'x' })),
      TEXTO_FALHA_VISAO,
    ],
    ['no reply at all', () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')), TEXTO_FALHA_VISAO],
    ['a reply without a body', () => Promise.resolve({ data: '' }), TEXTO_FALHA_VISAO],
    ['a list where the record should be', () => Promise.resolve({ data: [] }), TEXTO_FALHA_VISAO],
    [
      'a record without its counters',
      () => Promise.resolve({ data: registro(MEMBRO, 'D', '', { quantidadeNotificacoes: null }) }),
      TEXTO_FALHA_VISAO,
    ],
    [
      'a record without its type',
      () => Promise.resolve({ data: registro(MEMBRO, 'D', '', { tipo: undefined }) }),
      TEXTO_FALHA_VISAO,
    ],
    [
      'a record whose name is null',
      () => Promise.resolve({ data: registro(MEMBRO, 'D', '', { nome: null }) }),
      null,
    ],
  ])('%s', async (_caso, resposta, mensagem) => {
    alterarVisao.mockImplementationOnce(resposta);
    const ouvinte = jest.fn();
    eventBus.on('userIdentified', ouvinte);
    const nav = navegacao();
    await AlterarVisao(MEMBRO, 3, 'VisaoColaboradores', nav);
    eventBus.off('userIdentified', ouvinte);

    const carregando = loading.mock.results[0].value as { dismiss: jest.Mock };
    expect(carregando.dismiss).toHaveBeenCalled();
    if (mensagem === null) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: 'ATENÇÃO', body: mensagem }));
    // the loading dialog is gone before the message comes
    if (mensagem !== null) {
      // Jest numbers calls across all mocks with one counter, which makes the order of two
      // different mocks comparable.
      expect(carregando.dismiss.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    }
    // From here on, the checks compare with what the setup before each test stored: own CPF, no
    // viewed name, no event, no navigation, blue.
    expect(GetSharedString('cpfVisao')).toBe(LIDER);
    expect(GetSharedString('nomeVisao')).toBe('');
    expect(ouvinte).not.toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(getPrimaryColor()).toBe(Cores.ZUN_BLUE);
  });
});
