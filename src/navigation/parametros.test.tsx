import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { montarPilha } from '@/testing/pilhaTelas';
import { erroHttp, vigiarDialogos } from '@/testing/telas';

import { telaDaRota } from './AppNavigationContainer';
import { type Campo, PARAMETROS, TEXTOS_DE_FALHA } from './parametros';
import { ROUTES } from './routes';
import { TEXTO_PARAMETROS } from './telaSegura';
import type { RouteName } from './types';

jest.mock('@/platform/orientation', () => ({ travarOrientacao: jest.fn(async () => undefined) }));
// jest's notifications module answers no permission record at all
jest.mock('@/platform/localNotices', () => ({
  avisosLocais: {
    permitidos: jest.fn(async () => false),
    pedirPermissao: jest.fn(async () => 'ajustes'),
    agendar: jest.fn(async () => 'aviso'),
    aoTocar: jest.fn(() => () => undefined),
    dispensarTodos: jest.fn(async () => undefined),
    semPermissao: jest.fn(),
  },
}));

type Campos = Readonly<Record<string, Campo<unknown>>>;

// a value each kind of field cannot take; `qualquer` takes anything
const ERRADO: Record<Campo<unknown>['tipo'], unknown> = {
  texto: { x: 1 },
  numero: 'abc',
  id: { x: 1 },
  booleano: 'abc',
  objeto: 'abc',
  qualquer: undefined,
};

function valido(campo: Campo<unknown>): unknown {
  switch (campo.tipo) {
    case 'texto':
      return '1';
    case 'numero':
    case 'id':
      return 1;
    case 'booleano':
      return true;
    case 'objeto':
      return amostra(campo.campos ?? {});
    default:
      return undefined;
  }
}

const amostra = (campos: Campos): Record<string, unknown> =>
  Object.fromEntries(Object.entries(campos).map(([nome, campo]) => [nome, valido(campo)]));

/** The route's sample with one field, at any depth, of the wrong kind. */
function comUmErrado(campos: Campos, caminho: string[] = []): [string, Record<string, unknown>][] {
  return Object.entries(campos)
    .flatMap(([nome, campo]) => {
      const aqui = [...caminho, nome];
      const proprios: [string, Record<string, unknown>][] =
        campo.tipo === 'qualquer' ? [] : [[aqui.join('.'), { [nome]: ERRADO[campo.tipo] }]];
      const dentro = comUmErrado(campo.campos ?? {}, aqui).map(
        ([c, sub]): [string, Record<string, unknown>] => [
          c,
          { [nome]: { ...amostra(campo.campos ?? {}), ...sub } },
        ],
      );
      return [...proprios, ...dentro];
    })
    .map(([c, parte]) => [c, { ...amostra(campos), ...parte }]);
}

const CASOS: [RouteName, string, unknown][] = ROUTES.flatMap(({ name }) => {
  const campos = PARAMETROS[name] as Campos;
  return [
    [name, 'no parameters', undefined],
    [name, '{}', {}],
    ...comUmErrado(campos).map(([campo, params]): [RouteName, string, unknown] => [
      name,
      `${campo} of the wrong kind`,
      params,
    ]),
  ];
});

let fecharDialogos: () => void = () => undefined;
let adaptador: typeof axios.defaults.adapter;

beforeAll(() => {
  adaptador = axios.defaults.adapter;
  // no server: every request fails at once, the way a lost connection does
  axios.defaults.adapter = () => Promise.reject(erroHttp());
});
afterAll(() => {
  axios.defaults.adapter = adaptador;
});

beforeEach(() => {
  ClearShared();
  SetShared('cpf', '52998224725');
  SetShared('cpfVisao', '52998224725');
  SetShared('tipoUsuario', '3');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  fecharDialogos = vigiarDialogos();
});
afterEach(() => {
  fecharDialogos();
  jest.restoreAllMocks();
});

/** A screen a step above the home, so that going back takes exactly one step. */
const baixo = (nome: RouteName): RouteName => (nome === 'MenuFolha' ? 'MenuBeneficios' : 'MenuFolha');

async function abrir(nome: RouteName, params: unknown) {
  const { pilha } = await montarPilha(
    [{ name: 'Menu' }, { name: baixo(nome) }, { name: nome, params: params as object }],
    { [nome]: telaDaRota(nome) },
  );
  await waitFor(() => expect(screen.queryByTestId('area-carregando')).toBeNull());
  return { pilha, voltou: () => expect(pilha()).toEqual(['Menu', baixo(nome)]) };
}

describe('every route opened with missing or wrongly typed parameters', () => {
  it.each(CASOS)('%s, %s: draws, or says so and goes back', async (nome, _caso, params) => {
    const { voltou } = await abrir(nome, params);
    expect(screen.queryByTestId('tela-com-erro')).toBeNull();
    if (screen.queryByTestId('parametros-recusados')) {
      fireEvent.press(await screen.findByText('OK'));
      await waitFor(voltou);
    }
  });
});

describe('screens a push or a hand-over opens without what they need', () => {
  it.each<[RouteName, unknown, string]>([
    ['NotificacoesDetalhes', { id: 5, mensagem: 'm', dataHora: 'd', status: 1 }, ''],
    ['NotificacoesDetalhes', {}, TEXTO_PARAMETROS],
    ['ChatHistoricoAtendimento', {}, TEXTOS_DE_FALHA.ChatHistoricoAtendimento ?? ''],
    [
      'ChatHistoricoAtendimento',
      { args: { idTipoAtendimento: 'um' } },
      TEXTOS_DE_FALHA.ChatHistoricoAtendimento ?? '',
    ],
    ['CadastroColaborador', {}, TEXTO_PARAMETROS],
    ['CadastroColaborador', { data: { cpf: '1', nome: 'n', nascimento: '01/01/2000' } }, TEXTO_PARAMETROS],
  ])('%s with %j: %s', async (nome, params, texto) => {
    const { pilha, voltou } = await abrir(nome, params);
    if (texto === '') {
      // a notification without a title still shows its message
      expect(await screen.findByText('m')).toBeTruthy();
      expect(pilha()).toEqual(['Menu', 'MenuFolha', nome]);
      return;
    }
    // the dialog writes its body in capitals
    const corpo = texto.toLocaleUpperCase('pt-BR');
    expect(await screen.findByText(corpo)).toBeTruthy();
    // a second tap on the closing dialog takes no second step back
    const ok = screen.getByText('OK');
    fireEvent.press(ok);
    fireEvent.press(ok);
    await waitFor(voltou);
    expect(screen.queryByText(corpo)).toBeNull();
  });
});
