/*
 * Checks the question and answer rows built for each kind of CV entry, the limit on adding
 * entries, and the route each section id leads to. The row tests compare only what a card would
 * show, as "question=answer" strings, so order, wording and visibility are covered together.
 */
import type { ItemPerguntaResposta } from '@/ui/types';

import { destinoSecao } from './curriculoLogica';
import {
  linhasEscolaridade,
  linhasExperiencia,
  linhasIdioma,
  linhasInteresse,
  podeAdicionar,
} from './secoes';

/**
 * Only an explicit false hides a row; one with no visible property counts as shown.
 */
const visiveis = (linhas: ItemPerguntaResposta[]) =>
  linhas.filter((l) => l.visible !== false).map((l) => `${l.question}=${l.answer}`);

describe('card rows', () => {
  const experiencia = {
    nomeEmpresa: 'ACME',
    cargoInicial: 'AUXILIAR',
    cargoFinal: '',
    dataInicio: '01/01/2020',
    descricaoAtividades: 'limpeza',
    motivoSaida: '',
    referenciaNome: 'JOANA',
    referenciaEmail: '',
    referenciaTelefone: '',
  };
  // With no dataFim the fifth row is the situation instead of an end date, and MOTIVO SAÍDA is
  // hidden. CARGO FINAL still appears although empty, because it is not an optional row.
  it('a current job shows SITUAÇÃO fifth and no reason', () => {
    expect(visiveis(linhasExperiencia(experiencia))).toEqual([
      'NOME EMPRESA=ACME',
      'CARGO INICIAL=AUXILIAR',
      'CARGO FINAL=',
      'DATA INÍCIO=01/01/2020',
      'SITUAÇÃO=EMPREGO ATUAL',
      'DESCRIÇÃO DE ATIVIDADES=limpeza',
      'NOME REFERÊNCIA PROFISSIONAL=JOANA',
    ]);
  });
  // The reason depends on the end date and not on its own text, so it shows here with nothing in
  // it.
  it('an ended job shows its end and its reason, even empty', () => {
    const linhas = visiveis(
      linhasExperiencia({ ...experiencia, dataFim: '01/01/2021', referenciaTelefone: '2133334444' }),
    );
    expect(linhas).toContain('DATA FIM=01/01/2021');
    expect(linhas).toContain('MOTIVO SAÍDA=');
    expect(linhas).toContain('TELEFONE REFERÊNCIA PROFISSIONAL=2133334444');
    expect(linhas).not.toContain('SITUAÇÃO=EMPREGO ATUAL');
  });
  it.each([
    [{ dataFim: '' }, 'SITUAÇÃO=EM ANDAMENTO'],
    [{ dataFim: '15/12/2015' }, 'DATA FIM=15/12/2015'],
  ])('schooling ends with %o → %s', (extra, ultima) => {
    expect(visiveis(linhasEscolaridade({ descricaoTipoCurso: 'MÉDIO', ...extra })).at(-1)).toBe(ultima);
  });
  it('languages and positions', () => {
    expect(visiveis(linhasIdioma({ descricaoIdioma: 'INGLÊS' }))).toEqual(['IDIOMA=INGLÊS', 'NÍVEL=']);
    expect(visiveis(linhasInteresse({ descricaoCargo: 'PORTEIRO' }))).toEqual([
      'CARGOS DE INTERESSE=PORTEIRO',
    ]);
  });
  // The limit lies between 2 and 3 entries, and a count already past it also hides the button.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [4, false],
  ])('%i entries: ADICIONAR %s', (n, sim) => expect(podeAdicionar(n)).toBe(sim));
});

describe('section rows lead by id', () => {
  // Sections 1 and 4 pass their id on to the route, while 5 and 7 pass only the CPF.
  it.each([
    [1, 'CurriculoDadosPessoais', { id: 1, cpf: 'c' }],
    [4, 'CurriculoExperienciasMenu', { id: 4, cpf: 'c' }],
    [5, 'CurriculoEscolaridadesMenu', { cpf: 'c' }],
    [7, 'CurriculoInteressesMenu', { cpf: 'c' }],
  ])('%i → %s', (id, rota, params) => expect(destinoSecao(id, 'c')).toEqual({ rota, params }));
  it.each([0, 8, NaN])('%s is inert', (id) => expect(destinoSecao(id, 'c')).toBeUndefined());
});
