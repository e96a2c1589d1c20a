/*
 * Checks the stacks left after a sign-up by passing plain route lists to the two functions, with
 * no navigator mounted.
 */
import { rotasAteLogin, rotasAteMain } from './rotasConta';

const pilha = (...nomes: string[]) => ({ routes: nomes.map((name) => ({ key: `${name}-k`, name })) });
const nomes = (destino: { routes: { name: string }[]; index: number }) => [
  destino.routes.map((r) => r.name),
  destino.index,
];

// In the second row three screens lie above 'Main', so 4 - 3 = 1 route is kept; the old 'Login'
// goes and a new one is added at index 1.
it.each<[string, string[], [string[], number], [string[], number]]>([
  [
    'from the welcome screen',
    ['Main', 'VerificacaoUsuario', 'Cadastro', 'CadastroColaborador'],
    [['Main'], 0],
    [['Main', 'Login'], 1],
  ],
  [
    'through the login’s error dialog',
    ['Main', 'Login', 'Cadastro', 'CadastroColaborador'],
    [['Main'], 0],
    [['Main', 'Login'], 1],
  ],
  [
    'a stack without the welcome screen',
    ['Cadastro', 'CadastroColaborador'],
    [['Main'], 0],
    [['Main', 'Login'], 1],
  ],
])('after a sign-up %s', (_caso, antes, main, login) => {
  expect(nomes(rotasAteMain(pilha(...antes)))).toEqual(main);
  expect(nomes(rotasAteLogin(pilha(...antes)))).toEqual(login);
});

// The key identifies a mounted screen, so it must survive the cut.
it('keeps the welcome screen’s own entry, so it is not built again', () => {
  expect(rotasAteMain(pilha('Main', 'Cadastro')).routes[0]).toEqual({ key: 'Main-k', name: 'Main' });
});
