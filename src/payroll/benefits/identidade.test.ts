/*
 * Pins the texts and rows built for the health-plan card, the employee data, the profile QR code
 * and the badge. Plain input goes in and the exact strings are compared, so a changed space, label
 * or row position fails a case. Most cases call the functions directly with small literals. The QR
 * cases instead reload the module once per environment, because the address in the code depends on
 * which environment is active, and then pass the text through the scanner's own parser to close
 * the loop.
 */
import type { TextKey } from '@/core/storeKeys';

import { cpfDoQrCode } from '@/session/team/equipe';

import {
  acaoExcluida,
  alturaLogo,
  chavesCarteira,
  enderecoCompleto,
  gruposColaborador,
  lerCarteira,
  lerCracha,
  linhaVigencia,
  linhasEmpresa,
  textoQrCode,
} from './identidade';

describe('the health-plan card', () => {
  // Only an empty end date switches the wording. An empty start is not special: it leaves its gap
  // in the sentence, hence the trailing blank in the third case and the double blank in the
  // fourth.
  it.each([
    ['01/01/2026', '31/12/2026', 'De 01/01/2026 a 31/12/2026'],
    ['01/01/2026', '', 'A partir de 01/01/2026'],
    ['', '', 'A partir de '],
    ['', '31/12/2026', 'De  a 31/12/2026'],
  ])('start %p and end %p read %p', (inicio, fim, linha) => expect(linhaVigencia(inicio, fim)).toBe(linha));

  it('reads the own keys, or every "Visao" twin while another person is viewed', () => {
    expect(Object.values(chavesCarteira(false))).toEqual([
      'nome',
      'cpf',
      'numeroCarteira',
      'vigenciaInicio',
      'vigenciaFim',
    ]);
    expect(Object.values(chavesCarteira(true))).toEqual([
      'nomeVisao',
      'cpfVisao',
      'numeroCarteiraVisao',
      'vigenciaInicioVisao',
      'vigenciaFimVisao',
    ]);
    // The card number and the end date are left out on purpose: the reader turns both into '', so
    // the number stays empty and the validity falls to the "A partir de" form.
    const loja: Partial<Record<TextKey, string>> = {
      nomeVisao: 'DANIELA',
      cpfVisao: '14682395700',
      vigenciaInicioVisao: '01/03',
    };
    expect(lerCarteira(true, (k) => loja[k] ?? '')).toEqual({
      nome: 'DANIELA',
      cpf: '146.823.957-00',
      numero: '',
      vigencia: 'A partir de 01/03',
    });
    // A value that is not made of digits comes through the CPF mask unchanged instead of being
    // blanked.
    expect(lerCarteira(false, (k) => (k === 'cpf' ? 'ABC' : ''))).toMatchObject({ cpf: 'ABC' });
  });
});

describe('employee data', () => {
  it.each([
    [false, -1],
    [true, 10],
  ])('viewing another %p excludes action %p', (visao, id) => expect(acaoExcluida(visao)).toBe(id));

  // The match on the situation is exact, so lower-case 'demitido' gets no label, just like
  // 'ATIVO'.
  it.each<[string, string | undefined]>([
    ['DEMITIDO', 'DESLIGAMENTO'],
    ['TRANSFERIDO', 'TRANSFERÊNCIA'],
    ['ATIVO', undefined],
    ['demitido', undefined],
  ])('an employment %s shows a fifth row %p', (situacao, rotulo) => {
    // The fifth row is in the array for every situation and is merely flagged invisible. Rows
    // without a `visible` key count as shown, which is why the check is against false.
    const quinta = linhasEmpresa({ situacao, data_desligamento: '01/06' })[4];
    expect(quinta.visible !== false ? quinta.question : undefined).toBe(rotulo);
  });

  it.each<[unknown, unknown, string]>([
    ['RUA DAS FLORES', '120', 'RUA DAS FLORES, 120'],
    ['RUA DAS FLORES', '', 'RUA DAS FLORES'],
    ['RUA DAS FLORES', undefined, 'RUA DAS FLORES'],
    ['RUA DAS FLORES', null, 'RUA DAS FLORES'],
  ])('address %p with number %p reads %p', (endereco, numero, texto) =>
    expect(enderecoCompleto(endereco, numero)).toBe(texto),
  );

  it('builds the groups: the bank row labelled by the account kind, one group per dependant', () => {
    const g = gruposColaborador({
      cep: '01310100',
      estado: 'SP',
      tipo_conta: 'CONTA SALÁRIO',
      conta_corrente: '123',
      dependentes: [
        { parentesco: 'FILHO', nome: 'A', cpf: '39053344705' },
        { parentesco: 'CÔNJUGE', nome: 'B' },
      ],
    });
    expect(g.cadastrais.find((l) => l.question === 'CEP')?.answer).toBe('01310-100');
    // With no municipality the separator still stands, so the answer ends in a blank.
    expect(g.cadastrais.find((l) => l.question === 'Estado/Município')?.answer).toBe('SP / ');
    expect(g.bancarios[2]).toMatchObject({ question: 'CONTA SALÁRIO', answer: '123' });
    // Index 2 is the CPF row of each dependant; the second one has no CPF and must show an empty
    // answer.
    expect(g.dependentes.map((d) => d[2].answer)).toEqual(['390.533.447-05', '']);
    expect(gruposColaborador({ dependentes: null }).dependentes).toEqual([]);
  });
});

describe('the profile QR code', () => {
  const { Ambientes } = jest.requireActual<typeof import('@/core/http/ambientes')>('@/core/http/ambientes');
  it.each(Object.keys(Ambientes))('in the %s environment the scanner reads the 11 digits back', (nome) => {
    // A fresh module registry makes './identidade' load again and pick up the environment mocked
    // here, not the copy already loaded at the top.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `nome`, but it has to run before the module under
      // test is required below.
      jest.doMock('@/core/http/ambientes', () => ({
        ...jest.requireActual('@/core/http/ambientes'),
        ambienteAtivo: () => Ambientes[nome as keyof typeof Ambientes],
      }));
      const { textoQrCode: qr } = jest.requireActual<typeof import('./identidade')>('./identidade');
      const texto = qr('52998224725');
      expect(texto).toBe(`${Ambientes[nome as keyof typeof Ambientes].web}/perfil?cpf=52998224725`);
      expect(cpfDoQrCode(texto)).toBe('52998224725');
    });
  });

  it('an absent CPF leaves the value empty', () => expect(textoQrCode(undefined)).toMatch(/\/perfil\?cpf=$/));
});

describe('the badge', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a badge',
      { nome: 'ANA', logo: '', campos: [{ descricaoCampo: 'Matrícula', valorCampo: '001' }] },
      'ok',
    ],
    ['no campos list', { nome: 'ANA' }, undefined],
    ['a list body', [], undefined],
  ])('%s', (_caso, corpo, lido) => expect(lerCracha(corpo) ? 'ok' : undefined).toBe(lido));

  it('keeps the fields in order', () => {
    const c = lerCracha({
      campos: [
        { descricaoCampo: 'B', valorCampo: '2' },
        { descricaoCampo: 'A', valorCampo: '1' },
      ],
    });
    // The labels are given in reverse alphabetical order, so sorting them would fail here.
    expect(c?.campos.map((l) => l.question)).toEqual(['B', 'A']);
  });

  // Before layout the box is 0 wide and the height must be 0, not Infinity; with 320 it is 100 *
  // 400 / 320 = 125.
  it.each([
    [400, 0, 0],
    [400, 320, 125],
  ])('a window %p wide and a box %p wide give a logo %p high', (janela, caixa, altura) =>
    expect(alturaLogo(janela, caixa)).toBe(altura),
  );
});
