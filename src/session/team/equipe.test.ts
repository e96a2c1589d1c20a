/*
 * Checks the pure helpers behind the team screens: titles, card rows, search filters and the CPF
 * taken from a scanned code. Nothing is rendered or requested; inputs go straight to the
 * functions. Most cases are tables whose first column names the case, and the row tests compare
 * labels in order, so moving a row on a card breaks them.
 */
import {
  cpfDoQrCode,
  filtrosDaPesquisa,
  linhasMembro,
  type MembroEquipe,
  type ModoEquipe,
  tituloDoModo,
} from './equipe';

/**
 * The leaving date is filled in whatever the situation, so a card without that row shows that
 * situacao or the mode left it out, not a missing value.
 */
const membro = (situacao: string): MembroEquipe => ({
  nome: 'DANIELA ROCHA MENDES',
  data_admissao: '10/01/2022',
  funcao: 'AUXILIAR DE LIMPEZA',
  situacao,
  data_desligamento: '15/07/2025',
  salario: 'R$ 1.980,00',
  empresa: 'ZUN SERVIÇOS',
});

/**
 * Keeps just the labels, so these cases test which rows appear and in what order, not their
 * answers.
 */
const perguntas = (m: MembroEquipe, modo: ModoEquipe, podeVer = true) =>
  linhasMembro(m, modo, podeVer).map((l) => l.question);

describe('titles by mode', () => {
  // 'toString' exists on every plain object through its prototype. It must still get the default
  // title, which is why the lookup tests own properties.
  it.each([
    ['visaoColaborador', 'VISÃO GESTOR'],
    ['visaoRh', 'VISÃO RH'],
    ['resetSenha', 'RESETAR SENHA'],
    ['valoresExtras', 'VALORES EXTRAS'],
    [undefined, 'VISÃO GESTOR'],
    ['toString', 'VISÃO GESTOR'],
    ['outroModo', 'VISÃO GESTOR'],
  ])('%s → %s', (tipo, titulo) => expect(tituloDoModo(tipo)).toBe(titulo));
});

describe('the rows of a member card', () => {
  // The boolean is podeVer. The last case passes false and still expects SALÁRIO, because that
  // argument counts only on the manager's card.
  it.each<[string, ModoEquipe, string, boolean, string[]]>([
    [
      'an active member',
      'visaoColaborador',
      'ATIVO',
      true,
      ['NOME', 'ADMISSÃO', 'FUNÇÃO', 'SITUAÇÃO', 'SALÁRIO'],
    ],
    [
      'a dismissed member',
      'visaoColaborador',
      'DEMITIDO',
      true,
      ['NOME', 'ADMISSÃO', 'FUNÇÃO', 'SITUAÇÃO', 'DESLIGAMENTO', 'SALÁRIO'],
    ],
    [
      'a transferred member',
      'visaoColaborador',
      'TRANSFERIDO',
      true,
      ['NOME', 'ADMISSÃO', 'FUNÇÃO', 'SITUAÇÃO', 'TRANSFERÊNCIA', 'SALÁRIO'],
    ],
    [
      'a leader the user may not open',
      'visaoColaborador',
      'ATIVO',
      false,
      ['NOME', 'ADMISSÃO', 'FUNÇÃO', 'SITUAÇÃO'],
    ],
    [
      'a dismissed member, reset card',
      'resetSenha',
      'DEMITIDO',
      true,
      ['NOME', 'ADMISSÃO', 'FUNÇÃO', 'SALÁRIO', 'SITUAÇÃO', 'DESLIGAMENTO'],
    ],
    [
      'a transferred member, reset card',
      'resetSenha',
      'TRANSFERIDO',
      true,
      ['NOME', 'ADMISSÃO', 'FUNÇÃO', 'SALÁRIO', 'SITUAÇÃO'],
    ],
    [
      'a transferred member, extra-values card',
      'valoresExtras',
      'TRANSFERIDO',
      false,
      ['NOME', 'ADMISSÃO', 'FUNÇÃO', 'SALÁRIO', 'SITUAÇÃO'],
    ],
  ])('%s', (_caso, modo, situacao, podeVer, esperado) => {
    expect(perguntas(membro(situacao), modo, podeVer)).toEqual(esperado);
  });

  // A transfer has no date field of its own: the row takes data_desligamento under another label.
  it('dates a transfer with the leaving date', () => {
    const linhas = linhasMembro(membro('TRANSFERIDO'), 'visaoColaborador', true);
    expect(linhas.find((l) => l.question === 'TRANSFERÊNCIA')?.answer).toBe('15/07/2025');
  });

  it('draws missing fields as empty answers', () => {
    // Six rows come back, because DEMITIDO adds the leaving date even when it is absent. Only the
    // fifth, the situation, has a value.
    expect(linhasMembro({ situacao: 'DEMITIDO' }, 'resetSenha', true).map((l) => l.answer)).toEqual([
      '',
      '',
      '',
      '',
      'DEMITIDO',
      '',
    ]);
  });
});

describe('the search filters', () => {
  // Only the CPF is altered, by losing its mask; spaces around the name and the CR are kept.
  it.each<[string, [string, string, string], ReturnType<typeof filtrosDaPesquisa>]>([
    ['nothing typed', ['', '', ''], null],
    ['a blank name counts as content', [' ', '', ''], { nome: ' ', cpf: '', cr: '' }],
    ['a masked CPF goes as digits', ['', '146.823.957-00', ''], { nome: '', cpf: '14682395700', cr: '' }],
    ['name and CR as typed', ['Dani ', '', ' 2002'], { nome: 'Dani ', cpf: '', cr: ' 2002' }],
  ])('%s', (_caso, [nome, cpf, cr], esperado) => {
    expect(filtrosDaPesquisa(nome, cpf, cr)).toEqual(esperado);
  });
});

describe('the CPF of a scanned code', () => {
  // The host with digits shows why the parameter is tried first: stripping the whole text would
  // put 2, 8 and 8443 before the CPF. With cpf=&n=12 the parameter has no digits, so the whole
  // text is used and gives 12. The escapes %2E and %2D decode to a dot and a hyphen, which are
  // then dropped.
  it.each([
    ['a profile address', 'http://127.0.0.1:46480/vok_ddd/perfil?cpf=14682395700', '14682395700'],
    ['a host with digits in it', 'https://web2.zun8.com.br:8443/vok/perfil?cpf=14682395700', '14682395700'],
    ['the parameter after others', 'https://zun.com.br/perfil?x=9&cpf=146.823.957-00#topo', '14682395700'],
    ['an escaped parameter', 'https://zun.com.br/perfil?cpf=146%2E823%2E957%2D00', '14682395700'],
    ['an empty parameter falls back to every digit', 'https://zun.com.br/perfil?cpf=&n=12', '12'],
    ['plain text', 'CPF 146.823.957-00', '14682395700'],
    ['a code without digits', 'olá', ''],
  ])('%s', (_caso, conteudo, esperado) => expect(cpfDoQrCode(conteudo)).toBe(esperado));
});
