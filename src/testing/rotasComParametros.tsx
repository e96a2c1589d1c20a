import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { ClearShared, SetShared } from '@/core/SharedStore';
import { telaDaRota } from '@/navigation/AppNavigationContainer';
import { type Campo, PARAMETROS } from '@/navigation/parametros';
import { ROUTES } from '@/navigation/routes';
import type { RouteName } from '@/navigation/types';

import { montarPilha } from './pilhaTelas';
import { erroHttp, vigiarDialogos } from './telas';

// every file of the route table draws its screens without the orientation lock and the device's notices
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

/*
 * Every route opened with missing or wrongly typed parameters. The table is long and each case
 * draws a whole screen, so the files that run it take one share of the routes each: they run in
 * parallel, and no single test process grows large enough to be slow to end.
 */

type Campos = Readonly<Record<string, Campo<unknown>>>;

// a value each kind of field cannot take; `qualquer` takes anything
const ERRADO: Record<Campo<unknown>['tipo'], unknown> = {
  texto: { x: 1 },
  numero: 'abc',
  id: { x: 1 },
  textoOuNumero: { x: 1 },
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
    case 'textoOuNumero':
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

/** A route that cannot open without something: a required field that has no default. */
const exigeAlgo = (campos: Campos): boolean =>
  Object.values(campos).some((campo) => !campo.opcional && !campo.padrao);

// menus and lists whose every field has a default of its own: a push may leave them all out
const COM_PADROES: readonly RouteName[] = [
  'MenuFolha',
  'MenuPonto',
  'MenuValoresExtrasColaborador',
  'Holerite',
  'Pagamento',
];

/**
 * The cases of every route: none, an empty object, and each field of the wrong kind in turn, with
 * whether the screen may refuse them (none and `{}` only where a required field has no default).
 */
export const CASOS_DAS_ROTAS: [RouteName, string, unknown, boolean][] = ROUTES.flatMap(({ name }) => {
  const campos = PARAMETROS[name] as Campos;
  const exige = exigeAlgo(campos) && !COM_PADROES.includes(name);
  return [
    [name, 'no parameters', undefined, exige],
    [name, '{}', {}, exige],
    ...comUmErrado(campos).map(([campo, params]): [RouteName, string, unknown, boolean] => [
      name,
      `${campo} of the wrong kind`,
      params,
      true,
    ]),
  ];
});

/**
 * The signed-in session the screens expect, no server (every request fails at once, the way a
 * lost connection does), and the dialogs each test opened closed after it.
 */
export function prepararRotas() {
  let fecharDialogos: () => void = () => undefined;
  let adaptador: typeof axios.defaults.adapter;
  beforeAll(() => {
    adaptador = axios.defaults.adapter;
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
}

/** A screen a step above the home, so that going back takes exactly one step. */
export const baixo = (nome: RouteName): RouteName => (nome === 'MenuFolha' ? 'MenuBeneficios' : 'MenuFolha');

/** Opens `nome` with `params` over the home and one screen, once its loading has ended. */
export async function abrirRota(nome: RouteName, params: unknown) {
  const { pilha } = await montarPilha(
    [{ name: 'Menu' }, { name: baixo(nome) }, { name: nome, params: params as object }],
    { [nome]: telaDaRota(nome) },
  );
  await waitFor(() => expect(screen.queryByTestId('area-carregando')).toBeNull());
  return { pilha, voltou: () => expect(pilha()).toEqual(['Menu', baixo(nome)]) };
}

/**
 * Share `parte` (from 0) of `partes` of the routes' cases: each draws without a render error, or,
 * where the case may be refused, says its parameters were refused and goes back one step on OK.
 */
export function testarRotas(parte: number, partes: number) {
  const rotas = ROUTES.map(({ name }) => name).filter((_, i) => i % partes === parte);
  const casos = CASOS_DAS_ROTAS.filter(([nome]) => rotas.includes(nome));
  describe('every route opened with missing or wrongly typed parameters', () => {
    it.each(casos)('%s, %s: draws, or says so and goes back', async (nome, _caso, params, podeRecusar) => {
      const { voltou } = await abrirRota(nome, params);
      expect(screen.queryByTestId('tela-com-erro')).toBeNull();
      const recusada = screen.queryByTestId('parametros-recusados') !== null;
      // a route whose fields all have defaults or may be absent opens without any
      if (!podeRecusar) expect(recusada).toBe(false);
      if (recusada) {
        fireEvent.press(await screen.findByText('OK'));
        await waitFor(voltou);
      }
    });
  });
}
