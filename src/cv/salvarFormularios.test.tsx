/*
 * Drives seven CV forms through the same save, failure and retry checks, using one table that
 * holds what differs between them. An entry names the screen, its route params, its mocked service
 * calls and the outcome expected of a failure. The helpers open a form and press its buttons, and
 * the tests then read the result from the screen, the shared store and the fake navigation. The
 * save mock must get its answer before SALVAR is pressed, and a form that loads its record gets
 * that answer before it is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { ComponentType } from 'react';

import { CurriculoService } from '@/core/services/CurriculoService';
import { GetSharedBool, GetSharedString } from '@/core/SharedStore';
import { comPessoaLogada } from '@/testing/cv';
import { navegacaoFalsa, renderTela } from '@/testing/telas';

import { CurriculoDadosComplementares } from './CurriculoDadosComplementares';
import { CurriculoDadosPessoias } from './CurriculoDadosPessoias';
import { CurriculoEndereco } from './CurriculoEndereco';
import { CurriculoEscolaridades } from './CurriculoEscolaridades';
import { CurriculoExperiencias } from './CurriculoExperiencias';
import { CurriculoIdiomas, CurriculoInteresses } from './CurriculoIdiomas';

/**
 * The name must start with "mock": Jest lifts jest.mock calls above the rest of the module and
 * rejects a factory that refers to other outside variables.
 */
const mockNavegacao = navegacaoFalsa(['Main', 'Curriculo', 'Secao']);
// The factory can run while the imports are still loading, so it fetches the helper with
// requireActual instead of using an import. It hands over a function, not the object, because
// mockNavegacao may not be assigned yet at that moment.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(() => mockNavegacao),
);
// Each method is a bare mock that returns undefined until a test gives it an answer. A form that
// starts calling another service method needs that method added here, or the call fails as not
// being a function.
jest.mock('@/core/services/CurriculoService', () => ({
  CurriculoService: {
    buscarDadosPessoais: jest.fn(),
    salvarDadosPessoais: jest.fn(),
    buscarDadosComplementares: jest.fn(),
    salvarDadosComplementares: jest.fn(),
    buscarEndereco: jest.fn(),
    salvarEndereco: jest.fn(),
    buscarCep: jest.fn(),
    salvarExperiencias: jest.fn(),
    salvarEscolaridades: jest.fn(),
    salvarIdioma: jest.fn(),
    salvarInteresse: jest.fn(),
  },
}));

const servico = jest.mocked(CurriculoService);
/**
 * One method's reply type stands for all the services, which is why the helpers below cast their
 * bodies to it.
 */
type Resposta = Awaited<ReturnType<typeof servico.salvarIdioma>>;
const corpo = (data: unknown) => () => Promise.resolve({ status: 200, data } as Resposta);
/**
 * Rejects the way axios does for an error status, with the response attached. The code under test
 * can therefore read both the status and the body, unlike in the no-connection case.
 */
const status = (s: number, data: unknown) => () =>
  Promise.reject(
    new AxiosError('http', 'ERR_BAD_REQUEST', undefined, undefined, { status: s, data } as never),
  );
/**
 * No response is attached, which is how axios reports a request that got no answer.
 */
const semRede = () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK'));

/**
 * The same CPF is the logged-in person's, goes in the route params, and is expected back as
 * cpfVisao in the save request.
 */
const CANDIDATO = '70412638517';
/**
 * The texts are written out instead of imported from the code under test, so an accidental change
 * of wording there makes these tests fail.
 */
const OPERACAO = 'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.';
const SEM_DADOS = 'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.';

// one complete record per form: SALVAR passes every rule without typing
const PESSOAIS = {
  id: 7,
  cpf: CANDIDATO,
  nomeCompleto: 'BRUNO LIMA',
  dataNascimento: '22/04/1998',
  email: 'bruno@example.com',
  celular: '21998765432',
  telefone: '',
  nacionalidade: '10',
  nacionalidadeExtenso: 'BRASILEIRA',
  naturalidade: '33',
  naturalidadeExtenso: 'RIO DE JANEIRO',
  municipio: '3304557',
  municipioExtenso: 'NITERÓI',
};
const COMPLEMENTARES = {
  id: 4,
  sexo: 'M',
  sexoExtenso: 'MASCULINO',
  quantidadeFilhos: 2,
  quantidadeDependentes: 1,
  estadoCivil: '1',
  estadoCivilExtenso: 'SOLTEIRO(A)',
  rg: '21.345.678-0',
  orgaoEmissor: 'SSP',
  orgaoEmissorExtenso: 'SSP',
  estadoEmissor: '33',
  estadoEmissorExtenso: 'RIO DE JANEIRO',
  nomeMae: 'MARIA LIMA',
  disponibilidade: 4,
  disponibilidadeExtenso: 'INTEGRAL',
  horarioTrabalho: 1,
  horarioTrabalhoExtenso: 'IMEDIATA',
};
const ENDERECO = {
  id: 9,
  cep: '24020-000',
  endereco: 'RUA DA CONCEIÇÃO',
  numero: '12',
  complemento: '',
  bairro: 'CENTRO',
  cidade: 'NITERÓI',
  estado: 'RJ',
};
/**
 * This record and the three after it reach their form through the route's data param, so their
 * table entries have no load to answer.
 */
const EXPERIENCIA = {
  id: 3,
  nomeEmpresa: 'ACME',
  dataInicio: '01/03/2020',
  dataFim: '',
  cargoInicial: 'AUXILIAR',
  descricaoAtividades: 'LIMPEZA',
};
const ESCOLARIDADE = {
  id: 5,
  tipoCurso: 2,
  descricaoTipoCurso: 'ENSINO MÉDIO',
  concluido: 'C',
  descricaoConcluido: 'CONCLUÍDO',
  nomeCurso: 'TÉCNICO',
  nomeInstituicao: 'ETEC',
  dataInicio: '01/02/2013',
  dataFim: '15/12/2015',
};
const IDIOMA = { id: 4, idioma: 1, descricaoIdioma: 'INGLÊS', nivel: 'I', descricaoNivel: 'INTERMEDIÁRIO' };
const INTERESSE = { id: 2, idCargo: 77, descricaoCargo: 'AUXILIAR DE LIMPEZA' };

/**
 * The buscar pair holds the load mock first and the body it answers second. A form without it is
 * filled from its params alone. Leaving marcaAoFechar out means the hub's flag is expected as soon
 * as the success dialog shows.
 */
type Form = {
  Tela: ComponentType<{ navigation: never; route: never }>;
  params: object;
  salvar: jest.Mock;
  /** the sections read from the server: their load */
  buscar?: [jest.Mock, unknown];
  /** a value the form shows, to see that the input is still there */
  mostrado: string;
  /** the hub's flag is written only when the success dialog is closed */
  marcaAoFechar?: boolean;
  /** what a failed request says, under which title, and whether its OK leaves */
  falha: { titulo: string; texto: string; sai: boolean };
};

/**
 * Most of the variation is in falha. Language and interest leave the screen after a failed save
 * while the other five stay, interest has a text of its own, and the experience title ends in an
 * exclamation mark. Only personal data delays the hub's flag until the dialog is closed. A form
 * added here joins the success and failure tables by itself, through NOMES.
 */
const FORMS: Record<string, Form> = {
  'personal data': {
    Tela: CurriculoDadosPessoias as Form['Tela'],
    params: { id: 1, cpf: CANDIDATO },
    salvar: servico.salvarDadosPessoais,
    buscar: [servico.buscarDadosPessoais, PESSOAIS],
    mostrado: 'BRUNO LIMA',
    marcaAoFechar: true,
    falha: { titulo: 'ATENÇÃO', texto: OPERACAO, sai: false },
  },
  'complementary data': {
    Tela: CurriculoDadosComplementares as Form['Tela'],
    params: { id: 2, cpf: CANDIDATO },
    salvar: servico.salvarDadosComplementares,
    buscar: [servico.buscarDadosComplementares, COMPLEMENTARES],
    mostrado: 'MARIA LIMA',
    falha: { titulo: 'ATENÇÃO', texto: OPERACAO, sai: false },
  },
  address: {
    Tela: CurriculoEndereco as Form['Tela'],
    params: { id: 3, cpf: CANDIDATO },
    salvar: servico.salvarEndereco,
    buscar: [servico.buscarEndereco, ENDERECO],
    mostrado: 'RUA DA CONCEIÇÃO',
    falha: { titulo: 'ATENÇÃO', texto: OPERACAO, sai: false },
  },
  experience: {
    Tela: CurriculoExperiencias as Form['Tela'],
    params: { cpf: CANDIDATO, data: EXPERIENCIA },
    salvar: servico.salvarExperiencias,
    mostrado: 'ACME',
    falha: { titulo: 'ATENÇÃO!', texto: OPERACAO, sai: false },
  },
  schooling: {
    Tela: CurriculoEscolaridades as Form['Tela'],
    params: { cpf: CANDIDATO, data: ESCOLARIDADE },
    salvar: servico.salvarEscolaridades,
    mostrado: 'ETEC',
    falha: { titulo: 'ATENÇÃO', texto: OPERACAO, sai: false },
  },
  language: {
    Tela: CurriculoIdiomas as Form['Tela'],
    params: { cpf: CANDIDATO, data: IDIOMA },
    salvar: servico.salvarIdioma,
    mostrado: 'INGLÊS',
    falha: { titulo: 'ATENÇÃO', texto: OPERACAO, sai: true },
  },
  interest: {
    Tela: CurriculoInteresses as Form['Tela'],
    params: { cpf: CANDIDATO, data: INTERESSE },
    salvar: servico.salvarInteresse,
    mostrado: 'AUXILIAR DE LIMPEZA',
    falha: { titulo: 'ATENÇÃO', texto: SEM_DADOS, sai: true },
  },
};
const NOMES = Object.keys(FORMS);

comPessoaLogada(CANDIDATO);

/**
 * Gives the load its answer before rendering, because the form may ask for its record as soon as
 * it mounts. The closing check on the shown value makes a test stop here, not at a later step,
 * when the record did not reach the inputs.
 */
async function abrir(form: Form) {
  if (form.buscar) form.buscar[0].mockImplementation(corpo(form.buscar[1]));
  renderTela(<form.Tela navigation={mockNavegacao as never} route={{ params: form.params } as never} />);
  // An empty async act lets the resolved load and the state updates it causes settle before the
  // screen is read.
  await act(async () => undefined);
  expect(screen.getByDisplayValue(form.mostrado)).toBeTruthy();
}
/**
 * The async act also flushes promises that are already settled, so a mocked reply has been handled
 * by the time the press is awaited.
 */
const salvar = () => act(async () => fireEvent.press(screen.getByText('SALVAR')));
const ok = () => act(async () => fireEvent.press(screen.getByText('OK')));

describe('a CV section saved', () => {
  // Seven forms times two replies make fourteen cases. A bare true and a record with an id must
  // both count as saved.
  it.each(NOMES.flatMap((nome) => [true, { id: 11 }].map((resposta) => [nome, resposta] as const)))(
    '%s, answered %p: one request for two taps, "Sucesso", the hub flagged and the form left',
    async (nome, resposta) => {
      const form = FORMS[nome];
      // Keeps the resolver of the pending save, so the test decides when the server answers and
      // both taps fall before that moment.
      let responder: (r: Resposta) => void = () => {};
      form.salvar.mockImplementation(() => new Promise<Resposta>((r) => (responder = r)));
      await abrir(form);
      await salvar();
      // The first request is still open here, so this tap must be ignored and not queued. The
      // count is checked again after the dialog closes to show that nothing was sent late.
      await salvar();
      expect(form.salvar).toHaveBeenCalledTimes(1);
      expect(form.salvar.mock.calls[0][0]).toMatchObject({ cpfVisao: CANDIDATO });
      await act(async () => responder({ status: 200, data: resposta } as Resposta));

      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('SUCESSO')).toBeTruthy();
      expect(screen.getByText('DADOS SALVOS COM SUCESSO.')).toBeTruthy();
      // For personal data the flag is still false at this point and turns true only after OK. For
      // the other forms marcaAoFechar is undefined, so true is expected already.
      expect(GetSharedBool('buscarItensStatus')).toBe(!form.marcaAoFechar);
      // Leaving belongs to the dialog's OK, so the form must still be open while the success text
      // shows.
      expect(mockNavegacao.goBack).not.toHaveBeenCalled();
      await ok();
      expect(GetSharedBool('buscarItensStatus')).toBe(true);
      expect(mockNavegacao.goBack).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('DADOS SALVOS COM SUCESSO.')).toBeNull();
      expect(form.salvar).toHaveBeenCalledTimes(1);
    },
  );

  // Only the name is typed. The phone and e-mail expected in the shared store come unchanged from
  // the loaded record, which shows that the whole form is stored and not just the edited field.
  it('the personal data saved become the logged-in person’s contacts', async () => {
    servico.salvarDadosPessoais.mockImplementation(corpo(true));
    await abrir(FORMS['personal data']);
    fireEvent.changeText(screen.getByDisplayValue('BRUNO LIMA'), 'bruno de lima');
    await salvar();
    // The name was typed in lower case and is expected in capitals, both in the request and in the
    // shared store.
    expect(servico.salvarDadosPessoais.mock.calls[0][0]).toMatchObject({
      id: 7,
      cpf: CANDIDATO,
      nomeCompleto: 'BRUNO DE LIMA',
    });
    expect(GetSharedString('nome')).toBe('BRUNO DE LIMA');
    expect(GetSharedString('celular')).toBe('21998765432');
    expect(GetSharedString('email')).toBe('bruno@example.com');
  });
});

describe('a CV section whose save fails', () => {
  // Crosses the seven forms with the two kinds of failure, giving fourteen cases. The error status
  // carries a body with a message, yet the form's fixed text is expected in both.
  it.each(
    NOMES.flatMap((nome) =>
      (
        [
          ['an error status', status(500, { mensagem: 'erro' })],
          ['no connection', semRede],
        ] as const
      ).map(([caso, pedido]) => [nome, caso, pedido] as const),
    ),
  )('%s, %s: its dialog, and OK leaves or keeps the input as the form does', async (nome, _caso, pedido) => {
    const form = FORMS[nome];
    form.salvar.mockImplementation(pedido);
    await abrir(form);
    await salvar();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(form.falha.titulo)).toBeTruthy();
    expect(screen.getByText(form.falha.texto)).toBeTruthy();
    await ok();
    expect(screen.queryByText(form.falha.texto)).toBeNull();
    // A failed save must not make the hub reload, including for the forms that leave.
    expect(GetSharedBool('buscarItensStatus')).toBe(false);
    expect(mockNavegacao.goBack).toHaveBeenCalledTimes(form.falha.sai ? 1 : 0);
    // For the forms that leave, going back once is the whole outcome. The retry below applies only
    // to those that stay.
    if (form.falha.sai) return;
    // the form keeps what the user had, and SALVAR sends again
    expect(screen.getByDisplayValue(form.mostrado)).toBeTruthy();
    // This second request reaching the service shows that the failed save released the
    // one-at-a-time guard.
    await salvar();
    expect(form.salvar).toHaveBeenCalledTimes(2);
  });

  // Status 400 is where the forms differ. Personal data shows the server's first message in
  // capitals, and with an empty list or no body it falls back to a text that says FINALIZAR where
  // OPERACAO says COMPLETAR. Complementary data and address ignore the list and show OPERACAO.
  it.each<[string, string, () => Promise<Resposta>, string]>([
    [
      'personal data',
      'a refusal list',
      status(400, [{ property: 'Email', message: 'E-mail já usado.' }]),
      'E-MAIL JÁ USADO.',
    ],
    [
      'personal data',
      'a refusal with an empty list',
      status(400, []),
      'NÃO FOI POSSÍVEL FINALIZAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'personal data',
      'a refusal without a body',
      status(400, ''),
      'NÃO FOI POSSÍVEL FINALIZAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
    [
      'complementary data',
      'a refusal list, never shown',
      status(400, [{ property: 'Rg', message: 'RG usado.' }]),
      OPERACAO,
    ],
    [
      'address',
      'a refusal list, never shown',
      status(400, [{ property: 'Cep', message: 'CEP errado.' }]),
      OPERACAO,
    ],
  ])('%s, %s: its text, nothing stored, and the form stays', async (nome, _caso, pedido, texto) => {
    const form = FORMS[nome];
    form.salvar.mockImplementation(pedido);
    await abrir(form);
    await salvar();
    expect(screen.getByText('ATENÇÃO')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    await ok();
    expect(mockNavegacao.goBack).not.toHaveBeenCalled();
    expect(GetSharedBool('buscarItensStatus')).toBe(false);
    // The person's name enters the shared store only after a successful save, so a refusal must
    // leave it empty.
    expect(GetSharedString('nome')).toBe('');
    expect(screen.getByDisplayValue(form.mostrado)).toBeTruthy();
  });
});
