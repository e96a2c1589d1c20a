/*
 * Pins how a props object becomes listed lines: route params win over the props themselves, and
 * secrets are masked at the top level and inside nested values.
 */
import { linhasDosParametros } from './TelaPendente';

// Strings keep their JSON quotes, so '5' is a number and '"5"' would be text; the mask and
// 'função' appear unquoted.
it.each<[string, object, { chave: string; valor: string }[]]>([
  [
    'a route’s params',
    { route: { params: { cpf: '31847562973', idAcao: 5 } } },
    [
      { chave: 'cpf', valor: '"31847562973"' },
      { chave: 'idAcao', valor: '5' },
    ],
  ],
  ['a route without params', { route: { params: undefined }, navigation: {} }, []],
  [
    'a password inside a parameter is never drawn',
    { route: { params: { data: { cpf: '1', senha: 'Segredo@1', token: '42' } } } },
    [{ chave: 'data', valor: '{"cpf":"1","senha":"••••","token":"••••"}' }],
  ],
  [
    'a password parameter itself',
    { route: { params: { senhaAtual: 'x' } } },
    [{ chave: 'senhaAtual', valor: '••••' }],
  ],
  [
    'a drawer content’s own props, without the navigator’s',
    { nome: 'ANA', navigation: {}, state: {}, descriptors: {}, notificacao: () => undefined },
    [
      { chave: 'nome', valor: '"ANA"' },
      { chave: 'notificacao', valor: 'função' },
    ],
  ],
])('%s', (_caso, props, linhas) => expect(linhasDosParametros(props)).toEqual(linhas));
