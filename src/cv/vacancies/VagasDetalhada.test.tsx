/*
 * Walks through the vacancy detail screen: loading, applying, confirming contact data, withdrawing
 * and sharing. The services and the share sheet are mocked, and the shared store holds the people
 * and the contact data the screen relies on. Before each test that store is filled and the detail
 * reply is set to a vacancy not yet applied for; a test then changes what it needs before
 * rendering. Refusals are rejected requests whose property decides the next step, and the tests
 * check the dialog text together with where the navigation goes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ShareContent } from '@/core/files';
import { VagasServices } from '@/core/services/VagasServices';
import { GetSharedBool, GetSharedString, SetShared } from '@/core/SharedStore';
import { navegacaoFalsa, renderTela } from '@/testing/telas';
import { Dialog } from '@/ui/Dialog';

import { comPessoaLogada } from '@/testing/cv';

import { VagasDetalhada } from './VagasDetalhada';

jest.mock('@/core/services/VagasServices', () => ({
  VagasServices: {
    detalharVaga: jest.fn(),
    cadastroCandidatura: jest.fn(),
    cancelarCandidatura: jest.fn(),
    compartilhar: jest.fn(),
    atualizarDadosPessoais: jest.fn(),
  },
}));
jest.mock('@/core/files', () => ({ ShareContent: jest.fn(() => Promise.resolve(undefined)) }));

const servicos = jest.mocked(VagasServices);
const CANDIDATO = '70412638517';
const LIDER = '31847562973';
const ok = (data: unknown) =>
  Promise.resolve({ status: 200, data }) as ReturnType<typeof servicos.detalharVaga>;
/**
 * Builds a refused request: status 400 with a list holding one property and message. The property
 * is what the tests vary; the default message serves where the text shown does not come from the
 * server.
 */
const recusa = (property: string, message = 'Motivo do servidor.') =>
  Promise.reject(
    new AxiosError('recusa', 'ERR_BAD_REQUEST', undefined, undefined, {
      status: 400,
      data: [{ property, message }],
    } as never),
  );
/**
 * A candidaturaStatus of 0 gives the CANDIDATAR-SE button; tests that need REMOVER CANDIDATURA
 * override it with 1.
 */
const DETALHE = {
  id: 502,
  idStatusVaga: 1,
  candidaturaStatus: 0,
  descricaoFuncao: 'AUXILIAR DE LIMPEZA',
  descricaoCargo: 'Auxiliar de limpeza hospitalar',
  codigoSistemaContratacao: 'VG-502',
  publicarSalario: false,
};

comPessoaLogada(CANDIDATO);
// Both contacts start as verified, so a flag found false later was lowered by the confirmation.
beforeEach(() => {
  SetShared('email', 'bruno@example.com');
  SetShared('celular', '21998765432');
  SetShared('emailVerificado', true);
  SetShared('celularVerificado', true);
  servicos.detalharVaga.mockReturnValue(ok(DETALHE));
});

/**
 * Passing {} differs from passing nothing: the default with cpf applies just when the argument is
 * left out, so abrir({}) opens the screen without one. The spread after id lets a test replace
 * 502.
 */
async function abrir(params: { cpf?: string; id?: number | string } = { cpf: CANDIDATO }) {
  const navigation = navegacaoFalsa();
  renderTela(
    <VagasDetalhada navigation={navigation as never} route={{ params: { id: 502, ...params } } as never} />,
  );
  // The button appears once the detail has loaded. A vacancy already applied for shows REMOVER
  // CANDIDATURA instead, so this helper does not suit it.
  await screen.findByText('CANDIDATAR-SE');
  return navigation;
}

// a vacancy id is the server's: a text id is not made a number on its way back
it.each(['VG-0502', '0502'])('the vacancy %j is asked for as the list gave it', async (id) => {
  // For '0502' a conversion to a number would give 502 and ask for a different id.
  await abrir({ cpf: CANDIDATO, id });
  expect(servicos.detalharVaga).toHaveBeenCalledWith({ id, cpf: CANDIDATO });
});

describe('a refused application leads where its reason says', () => {
  it('an incomplete CV: PREENCHER CURRÍCULO flags the hub and opens it for the viewed person', async () => {
    servicos.cadastroCandidatura.mockImplementation(() =>
      recusa('CurriculoIncompleto', 'Preencha o currículo.'),
    );
    const navigation = await abrir();
    fireEvent.press(screen.getByText('CANDIDATAR-SE'));
    fireEvent.press(await screen.findByText('PREENCHER CURRÍCULO'));
    expect(navigation.navigate).toHaveBeenCalledWith('Curriculo', { cpf: CANDIDATO });
    expect(GetSharedBool('buscarItensStatus')).toBe(true);
  });

  it('missing documents without a list person go to the viewed person, never to ""', async () => {
    servicos.cadastroCandidatura.mockImplementation(() => recusa('DocumentosObrigatorios'));
    const navigation = await abrir({});
    fireEvent.press(screen.getByText('CANDIDATAR-SE'));
    // The test presses nothing more: this refusal navigates without a dialog to answer.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('DocumentosCandidaturas', { id: 502, cpf: CANDIDATO }),
    );
  });

  // One dialog has two ways out: VAGAS opens the search and OK goes back, marked here by an
  // undefined route.
  it.each([
    ['VAGAS', 'FiltrarVagas'],
    ['OK', undefined],
  ])('a closed vacancy: "%s"', async (botao, rota) => {
    servicos.cadastroCandidatura.mockImplementation(() => recusa('Vaga', 'Vaga encerrada.'));
    const navigation = await abrir();
    fireEvent.press(screen.getByText('CANDIDATAR-SE'));
    expect(await screen.findByText('VAGA ENCERRADA.')).toBeTruthy();
    fireEvent.press(screen.getByText(botao));
    if (rota) expect(navigation.navigate).toHaveBeenCalledWith(rota, { cpfLogado: CANDIDATO });
    else expect(navigation.goBack).toHaveBeenCalled();
  });

  // The boolean says whether OK leaves the screen. A reply with a body but no retorno of 'OK'
  // keeps the person there, while an unrecognised property or a missing body goes back. The same
  // text is expected in the five cases.
  it.each<[string, () => ReturnType<typeof ok>, boolean]>([
    ['another property leaves after the no-data text', () => recusa('Outra'), true],
    ['a reply other than "OK" tells the person, who stays', () => ok({ retorno: 'ERRO' }), false],
    ['a reply without a text retorno tells the person, who stays', () => ok({ retorno: 1 }), false],
    ['a reply without retorno tells the person, who stays', () => ok({ mensagem: 'x' }), false],
    ['a reply without a body leaves after the no-data text', () => ok(''), true],
  ])('%s', async (_caso, resposta, sai) => {
    servicos.cadastroCandidatura.mockImplementation(resposta);
    const navigation = await abrir();
    fireEvent.press(screen.getByText('CANDIDATAR-SE'));
    expect(
      await screen.findByText('NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    if (sai) expect(navigation.goBack).toHaveBeenCalled();
    else {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('CANDIDATAR-SE')).toBeTruthy();
    }
  });
});

describe('the contact confirmation', () => {
  let contato: jest.SpyInstance;
  beforeEach(() => {
    // The spy lets the real dialog run and records its arguments, through which the tests reach
    // the two callbacks.
    contato = jest.spyOn(Dialog, 'atualizarCurriculoDialog');
    // Queued once: the first application is refused, and a later one takes whatever the test sets
    // next.
    servicos.cadastroCandidatura.mockImplementationOnce(() => recusa('CurriculoDesatualizado'));
  });

  it('CANCELAR says why and applies nothing', async () => {
    await abrir();
    fireEvent.press(screen.getByText('CANDIDATAR-SE'));
    await waitFor(() => expect(contato).toHaveBeenCalled());
    act(() => contato.mock.calls[0][0].fecharCallback());
    expect(
      await screen.findByText(
        'É NECESSÁRIO ATUALIZAR OS SEUS DADOS DE CONTATO PARA CONTINUAR COM A CANDIDATURA.',
      ),
    ).toBeTruthy();
    expect(servicos.cadastroCandidatura).toHaveBeenCalledTimes(1);
  });

  it('a confirmation updates only the changed contact and applies again', async () => {
    servicos.atualizarDadosPessoais.mockReturnValue(ok({ retorno: 'OK' }));
    // This reply waits behind the refusal queued in beforeEach, so it answers the second
    // application.
    servicos.cadastroCandidatura.mockReturnValueOnce(ok({ retorno: 'OK' }));
    await abrir();
    fireEvent.press(screen.getByText('CANDIDATAR-SE'));
    await waitFor(() => expect(contato).toHaveBeenCalled());
    expect(contato.mock.calls[0][0]).toMatchObject({
      title: 'CONFIRME SEU CONTATO',
      email: 'bruno@example.com',
    });
    // The email comes back as it was and the phone changes from 21998765432 to 21911112222, so
    // just one contact is new.
    await act(async () => contato.mock.calls[0][0].confirmarCallback('bruno@example.com', '21911112222'));
    expect(await screen.findByText(/PARABÉNS PELA SUA CANDIDATURA!/)).toBeTruthy();
    expect(servicos.atualizarDadosPessoais).toHaveBeenCalledWith({
      celular: '21911112222',
      email: 'bruno@example.com',
    });
    // The request carries both contacts, but the verified flag falls just for the changed one: the
    // email stays true, the phone goes to false and its new number is stored.
    expect(GetSharedBool('emailVerificado')).toBe(true);
    expect(GetSharedBool('celularVerificado')).toBe(false);
    expect(GetSharedString('celular')).toBe('21911112222');
    expect(servicos.cadastroCandidatura).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('OK'));
    // The mocked detail still says status 0, so the new button comes from what the screen
    // remembers of the application, not from a fresh detail reply.
    expect(await screen.findByText('REMOVER CANDIDATURA')).toBeTruthy();
    expect(screen.queryByText('CANDIDATAR-SE')).toBeNull();
  });
});

describe("another person's view", () => {
  it('every button is refused and nothing is sent', async () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', CANDIDATO);
    await abrir();
    for (const [botao, textoRecusa] of [
      ['CANDIDATAR-SE', 'VOCÊ NÃO PODE SE CANDIDATAR EM NOME DE OUTRA PESSOA.'],
      ['COMPARTILHAR VAGA', 'VOCÊ NÃO PODE COMPARTILHAR A CANDIDATURA EM NOME DE OUTRA PESSOA'],
    ]) {
      fireEvent.press(screen.getByText(botao));
      expect(await screen.findByText(textoRecusa)).toBeTruthy();
      // The dialog is closed before the next button is pressed, so one refusal cannot cover the
      // other.
      fireEvent.press(screen.getByText('OK'));
    }
    // Reading the vacancy is still allowed and is done for the viewed person; the refusal concerns
    // the acts.
    expect(servicos.detalharVaga).toHaveBeenCalledWith({ id: 502, cpf: CANDIDATO });
    expect(servicos.cadastroCandidatura).not.toHaveBeenCalled();
    expect(servicos.compartilhar).not.toHaveBeenCalled();
  });

  it('withdrawing is refused too', async () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', CANDIDATO);
    servicos.detalharVaga.mockReturnValue(ok({ ...DETALHE, candidaturaStatus: 1 }));
    const navigation = navegacaoFalsa();
    // Rendered directly because abrir waits for CANDIDATAR-SE, which a vacancy with status 1 does
    // not show.
    renderTela(<VagasDetalhada navigation={navigation as never} route={{ params: { id: 502 } } as never} />);
    fireEvent.press(await screen.findByText('REMOVER CANDIDATURA'));
    expect(
      await screen.findByText('VOCÊ NÃO PODE CANCELAR A CANDIDATURA EM NOME DE OUTRA PESSOA'),
    ).toBeTruthy();
    expect(servicos.cancelarCandidatura).not.toHaveBeenCalled();
  });
});

it('sharing hands the title and the text with the link to the share sheet', async () => {
  servicos.compartilhar.mockReturnValue(ok({ url: 'https://mirel/v/502' }));
  await abrir();
  fireEvent.press(screen.getByText('COMPARTILHAR VAGA'));
  await waitFor(() => expect(ShareContent).toHaveBeenCalled());
  expect(servicos.compartilhar).toHaveBeenCalledWith({
    idVaga: 502,
    cpfCompartilhador: CANDIDATO,
    codigoSistemaContratacao: 'VG-502',
  });
  // The shared text names the vacancy by descricaoCargo rather than descricaoFuncao, and the link
  // follows after a blank line.
  expect(jest.mocked(ShareContent).mock.calls[0]).toEqual([
    'Vaga no MIREL',
    'Olá, visualizei esta vaga de Auxiliar de limpeza hospitalar no aplicativo Mirel e gostaria de compartilhar com você!\n\nhttps://mirel/v/502',
  ]);
});

describe('withdrawing leaves after its dialog', () => {
  // Success is judged by the absence of errors, not by a particular body: true and an empty errors
  // list both pass. A body with errors shows the general text instead of its own message, and a
  // failed request shows the connection text. OK goes back in the four cases.
  it.each<[string, () => ReturnType<typeof servicos.cancelarCandidatura>, string]>([
    ['a body without errors', () => ok(true), 'CANDIDATURA REMOVIDA.'],
    ['an empty errors list is no error', () => ok({ errors: [] }), 'CANDIDATURA REMOVIDA.'],
    [
      'a body with errors',
      () => ok({ errors: [{ message: 'Candidatura não encontrada.', property: 'id' }] }),
      'NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.',
    ],
    [
      'a failed request',
      () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')),
      'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
    ],
  ])('%s', async (_caso, resposta, textoFinal) => {
    servicos.detalharVaga.mockReturnValue(ok({ ...DETALHE, candidaturaStatus: 1 }));
    servicos.cancelarCandidatura.mockImplementation(resposta);
    const navigation = navegacaoFalsa();
    renderTela(<VagasDetalhada navigation={navigation as never} route={{ params: { id: 502 } } as never} />);
    fireEvent.press(await screen.findByText('REMOVER CANDIDATURA'));
    expect(await screen.findByText(textoFinal)).toBeTruthy();
    expect(servicos.cancelarCandidatura).toHaveBeenCalledWith({ id: 502, cpf: CANDIDATO });
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('an act tapped twice sends once', () => {
  // The table holds the mock functions themselves, so pedido is the same function the screen
  // calls. The number is the candidaturaStatus that makes the button appear.
  it.each<[string, number, string, jest.Mock]>([
    ['applying', 0, 'CANDIDATAR-SE', servicos.cadastroCandidatura],
    ['withdrawing', 1, 'REMOVER CANDIDATURA', servicos.cancelarCandidatura],
    ['sharing', 0, 'COMPARTILHAR VAGA', servicos.compartilhar],
  ])('%s', async (_caso, candidaturaStatus, botao, pedido) => {
    servicos.detalharVaga.mockReturnValue(ok({ ...DETALHE, candidaturaStatus }));
    // A promise that does not settle keeps the first request in flight during the second tap.
    pedido.mockImplementation(() => new Promise(() => undefined));
    renderTela(
      <VagasDetalhada navigation={navegacaoFalsa() as never} route={{ params: { id: 502 } } as never} />,
    );
    const alvo = await screen.findByText(botao);
    // Both taps share one act, so the screen is not redrawn between them and a disabled button
    // alone could not stop the second.
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    expect(pedido).toHaveBeenCalledTimes(1);
  });
});
