/*
 * Component tests for the CV pickers, the personal-data and experience forms, and the language
 * list. The screens are rendered for real, while the services and the navigation hook are replaced
 * by mocks, so each test sets the replies first, then renders, taps and reads the screen.
 * Shared-store keys matter too: cpf and cpfVisao decide whether the data is one's own or another
 * person's, and nome and buscarItensStatus show what a save or deletion left behind.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { CurriculoService } from '@/core/services/CurriculoService';
import { VagasServices } from '@/core/services/VagasServices';
import { GetSharedBool, GetSharedString, SetShared } from '@/core/SharedStore';
import { criptografarCpf } from '@/core/text';
import { navegacaoFalsa, renderTela } from '@/testing/telas';

import { CurriculoDadosPessoias } from './CurriculoDadosPessoias';
import { CurriculoExperiencias } from './CurriculoExperiencias';
import { CurriculoIdiomasMenu } from './ListasCurriculo';
import { ModalSearch } from './ModalSearch';
import { comPessoaLogada } from '@/testing/cv';

/**
 * jest.mock calls are hoisted above this line, and their factories may refer to outer variables
 * only when the name starts with "mock".
 */
const mockNavegacao = navegacaoFalsa();
// The fake is loaded with requireActual inside the factory, since the imports may not be ready
// when it runs. The navigation object is passed as a function for the same reason: it is read when
// called, after the constant has its value.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(() => mockNavegacao),
);
// Just the methods these tests reach are listed. A screen calling another one would fail with a
// TypeError, so a new call in a tested screen needs an entry here.
jest.mock('@/core/services/CurriculoService', () => ({
  CurriculoService: {
    buscarCombobox: jest.fn(),
    buscarDadosPessoais: jest.fn(),
    salvarDadosPessoais: jest.fn(),
    buscarIdioma: jest.fn(),
    excluirIdioma: jest.fn(),
  },
}));

jest.mock('@/core/services/VagasServices', () => ({
  VagasServices: { buscarComboBoxVagas: jest.fn() },
}));

const combobox = jest.mocked(CurriculoService.buscarCombobox);
const filtrosVaga = jest.mocked(VagasServices.buscarComboBoxVagas);
const buscarPessoais = jest.mocked(CurriculoService.buscarDadosPessoais);
const buscarIdioma = jest.mocked(CurriculoService.buscarIdioma);
const excluirIdioma = jest.mocked(CurriculoService.excluirIdioma);
/**
 * Mimics a successful HTTP reply with any body, including bodies the app must treat as a failure.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as ReturnType<typeof combobox>;
/**
 * With a status the error carries a response, as when the server answered; without one it has
 * none, as when the connection was lost.
 */
const falha = (status?: number) =>
  Promise.reject(
    status
      ? new AxiosError('http', 'ERR_BAD_REQUEST', undefined, undefined, { status, data: [] } as never)
      : new AxiosError('rede', 'ERR_NETWORK'),
  );

const ANA = '52998224725';
/**
 * The signed-in person in the tests where somebody else's data is being viewed.
 */
const LIDER = '31847562973';
/**
 * State and municipality share their descriptions on purpose, so a picker that ignored relatorio
 * would show doubles. A municipality's uf is the id of its state: 3304557 belongs to 33, 3550308
 * to 35.
 */
const ITENS = [
  { id: 35, descricao: 'SÃO PAULO', relatorio: 'ESTADOS' },
  { id: 33, descricao: 'RIO DE JANEIRO', relatorio: 'ESTADOS' },
  { id: 3550308, descricao: 'SÃO PAULO', relatorio: 'MUNICIPIOS', uf: 35 },
  { id: 3304557, descricao: 'RIO DE JANEIRO', relatorio: 'MUNICIPIOS', uf: 33 },
  { id: 10, descricao: 'BRASILEIRA', relatorio: 'NACIONALIDADES' },
];

comPessoaLogada(ANA);

describe('the picker', () => {
  it('loads its group, narrows by category and search, hands the tap over and closes', async () => {
    combobox.mockReturnValue(ok(ITENS));
    const modalNaturalidade = jest.fn();
    const close = jest.fn();
    renderTela(
      <ModalSearch
        isModalVisible
        filter="ESTADOS"
        relatorio="DADOS PESSOAIS"
        modalDadosPessoais={{ modalNacionalidade: jest.fn(), modalNaturalidade, modalMunicipio: jest.fn() }}
        close={close}
      />,
    );
    const painel = await screen.findByTestId('modal-search');
    await within(painel).findByText('RIO DE JANEIRO');
    // The request names the whole group; the narrowing to ESTADOS happens afterwards, which is why
    // BRASILEIRA is in the reply but not on screen.
    expect(combobox).toHaveBeenCalledWith({ relatorio: 'DADOS PESSOAIS' });
    expect(within(painel).queryByText('BRASILEIRA')).toBeNull();
    // Lower-case input must find the upper-case description.
    fireEvent.changeText(within(painel).getByPlaceholderText('Buscar...'), 'rio');
    expect(within(painel).queryByText('SÃO PAULO')).toBeNull();
    fireEvent.press(within(painel).getByText('RIO DE JANEIRO'));
    // 33 is the state; the municipality of the same name would have handed over 3304557.
    expect(modalNaturalidade).toHaveBeenCalledWith(33, 'RIO DE JANEIRO');
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('"Fechar" closes without handing anything over', async () => {
    combobox.mockReturnValue(ok(ITENS));
    const modalNacionalidade = jest.fn();
    const close = jest.fn();
    renderTela(
      <ModalSearch
        isModalVisible
        filter="NACIONALIDADES"
        relatorio="DADOS PESSOAIS"
        modalDadosPessoais={{ modalNacionalidade, modalNaturalidade: jest.fn(), modalMunicipio: jest.fn() }}
        close={close}
      />,
    );
    await screen.findByText('BRASILEIRA');
    fireEvent.press(screen.getByText('FECHAR'));
    // Closing must not count as a choice, or the form would replace its value with an unwanted
    // one.
    expect(close).toHaveBeenCalled();
    expect(modalNacionalidade).not.toHaveBeenCalled();
  });
});

describe('a picker whose list fails to load', () => {
  // the picker is a window above the dialogs' host: a failure dialog under it would never be seen
  it.each([
    ['a CV group, connection lost', 'cv', () => falha()],
    ['a CV group, server error', 'cv', () => falha(500)],
    ['the vacancy filters, connection lost', 'vaga', () => falha()],
    ['the vacancy filters, reply without data', 'vaga', () => ok({ sucesso: false })],
  ] as const)('%s: the picker closes before its dialog, whose OK leaves', async (_caso, qual, resposta) => {
    // The table holds functions, so a rejected promise is created only when the request is made
    // and there is something to handle it. Both services get the same reply, though a case uses
    // just one of them.
    combobox.mockImplementation(resposta);
    filtrosVaga.mockImplementation(resposta);
    const close = jest.fn();
    renderTela(
      <ModalSearch
        isModalVisible
        {...(qual === 'vaga'
          ? {
              filterVaga: 'EstadoVaga' as const,
              modalVaga: { modalEstados: jest.fn(), modalMunicipio: jest.fn(), modalFuncoes: jest.fn() },
            }
          : {
              filter: 'NACIONALIDADES',
              relatorio: 'DADOS PESSOAIS',
              modalDadosPessoais: {
                modalNacionalidade: jest.fn(),
                modalNaturalidade: jest.fn(),
                modalMunicipio: jest.fn(),
              },
            })}
        close={close}
      />,
    );
    expect(
      await screen.findByText('NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'),
    ).toBeTruthy();
    // The dialog is already on screen here, so the picker has closed by itself, before OK is
    // pressed.
    expect(close).toHaveBeenCalled();
    // Leaving waits for OK: no goBack yet, then exactly one after the press.
    expect(mockNavegacao.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(mockNavegacao.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('the form behind it is in front once the picker has closed', async () => {
    // 400 stands for a person without a record, so this load opens no dialog that could be
    // mistaken for the picker's.
    buscarPessoais.mockImplementation(() => falha(400));
    combobox.mockImplementation(() => falha());
    renderTela(
      <CurriculoDadosPessoias
        navigation={navegacaoFalsa() as never}
        route={{ params: { id: 1, cpf: ANA } } as never}
      />,
    );
    await waitFor(() => expect(buscarPessoais).toHaveBeenCalled());
    // Lets the rejected load settle and the form render again before the field is pressed.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('campo-NACIONALIDADE'));
    await screen.findByText('NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.');
    // Neither the panel nor its spinner may remain, as either would still cover the form and the
    // dialog.
    expect(screen.queryByTestId('modal-search')).toBeNull();
    expect(screen.queryByTestId('modal-search-spinner')).toBeNull();
  });
});

describe('the personal-data form', () => {
  const abrirPessoais = (cpf = ANA) =>
    renderTela(
      <CurriculoDadosPessoias
        navigation={navegacaoFalsa() as never}
        route={{ params: { id: 1, cpf } } as never}
      />,
    );

  it('a birth state chosen narrows the municipality picker; a failed picker leaves the form', async () => {
    buscarPessoais.mockReturnValue(falha(400));
    combobox.mockReturnValue(ok(ITENS));
    abrirPessoais();
    // The service receives the encrypted cpf, not the one from the route.
    await waitFor(() => expect(buscarPessoais).toHaveBeenCalledWith({ cpf: criptografarCpf(ANA) }));
    // 400: no record yet, no dialog
    await act(async () => {});
    expect(screen.queryByText('OK')).toBeNull();

    fireEvent.press(screen.getByTestId('campo-NATURALIDADE'));
    fireEvent.press(await screen.findByText('RIO DE JANEIRO'));
    fireEvent.press(screen.getByTestId('campo-MUNICÍPIO DE NASCIMENTO'));
    const painel = await screen.findByTestId('modal-search');
    await within(painel).findByText('RIO DE JANEIRO');
    // The chosen state is 33, and the municipality SÃO PAULO has uf 35, so it must be filtered
    // out.
    expect(within(painel).queryByText('SÃO PAULO')).toBeNull();
    fireEvent.press(within(painel).getByText('FECHAR'));

    // The earlier reply already held the nationalities. The failure can only appear if opening a
    // picker asks the service again.
    combobox.mockReturnValue(falha());
    fireEvent.press(screen.getByTestId('campo-NACIONALIDADE'));
    expect(
      await screen.findByText('NÃO FOI POSSÍVEL RECEBER OS DADOS. POR FAVOR, TENTE NOVAMENTE.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // The form was given its own fake navigation as a prop, so this goBack comes from the
    // navigation hook and not from that prop.
    expect(mockNavegacao.goBack).toHaveBeenCalled();
  });

  it("is read-only in another person's view: no picker opens and no SALVAR", async () => {
    // A cpfVisao that differs from cpf makes this another person's view.
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', ANA);
    buscarPessoais.mockReturnValue(
      ok({ id: 2, cpf: ANA, nomeCompleto: 'ANA PAULA FERREIRA', nacionalidadeExtenso: 'BRASILEIRA' }),
    );
    abrirPessoais();
    expect(await screen.findByDisplayValue('ANA PAULA FERREIRA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campo-NACIONALIDADE'));
    // Gives a request started by the press time to show up; without the wait the next check could
    // pass too early.
    await act(async () => {});
    expect(combobox).not.toHaveBeenCalled();
    expect(screen.queryByText('SALVAR')).toBeNull();
  });

  describe('a save reply', () => {
    // Complete enough to pass the form's rules, so that SALVAR really reaches the service and the
    // reply is what decides.
    const REGISTRO = {
      id: 2,
      cpf: ANA,
      nomeCompleto: 'ANA PAULA FERREIRA',
      celular: '11987654321',
      telefone: '',
      dataNascimento: '10/05/1990',
      email: 'ana@zun.com.br',
      naturalidade: '35',
      naturalidadeExtenso: 'SÃO PAULO',
      nacionalidade: '10',
      nacionalidadeExtenso: 'BRASILEIRA',
      municipio: '3550308',
      municipioExtenso: 'SÃO PAULO',
    };
    const salvarPessoais = jest.mocked(CurriculoService.salvarDadosPessoais);
    // Expected texts are in upper case because the dialog shows them so: 'CPF bloqueado.' from the
    // server appears as 'CPF BLOQUEADO.'.
    const FALHA =
      'NÃO FOI POSSÍVEL CONCLUIR A OPERAÇÃO COM SUCESSO.\n\nPOR FAVOR, TENTE NOVAMENTE EM ALGUNS INSTANTES.';

    // Loads the record, changes the name and saves with the given reply. 'ANTES' is a marker: nome
    // keeps it unless the save counted as a success. The returned navigation is the form's own, so
    // callers can tell whether the form left.
    async function salvarCom(reply: unknown) {
      buscarPessoais.mockReturnValue(ok(REGISTRO));
      salvarPessoais.mockReturnValue(ok(reply));
      SetShared('nome', 'ANTES');
      const nav = navegacaoFalsa();
      renderTela(
        <CurriculoDadosPessoias navigation={nav as never} route={{ params: { id: 1, cpf: ANA } } as never} />,
      );
      fireEvent.changeText(await screen.findByDisplayValue('ANA PAULA FERREIRA'), 'ANA PAULA SOUZA');
      // a second tap while the save runs sends nothing more
      fireEvent.press(screen.getByText('SALVAR'));
      fireEvent.press(screen.getByText('SALVAR'));
      return nav;
    }

    // These replies all arrive with status 200, so the body alone has to mark the failure. The
    // last case has data true and still fails, because its errors list is not empty.
    it.each<[string, unknown, string]>([
      ['false', false, FALHA],
      ['0', 0, FALHA],
      ['an empty list', [], FALHA],
      ['an empty text', '', FALHA],
      ['null', null, FALHA],
      [
        'an envelope with a message',
        { data: null, errors: [{ message: 'CPF bloqueado.' }] },
        'CPF BLOQUEADO.',
      ],
      ['an envelope whose error has no message', { data: true, errors: [{ code: 1 }] }, FALHA],
    ])('%s is a failure: its text, the input kept, nothing stored', async (_caso, reply, texto) => {
      const nav = await salvarCom(reply);
      expect(await screen.findByText(texto)).toBeTruthy();
      // One call despite the two taps in salvarCom.
      expect(salvarPessoais).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('SUCESSO')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      // The edited name must still be there, not the loaded one, so the user can try again without
      // retyping.
      expect(screen.getByDisplayValue('ANA PAULA SOUZA')).toBeTruthy();
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(GetSharedString('nome')).toBe('ANTES');
      // The flag must stay down too, since nothing changed that another screen would need to
      // reload.
      expect(GetSharedBool('buscarItensStatus')).toBe(false);
    });

    // An errors key alone does not mean failure: with an empty list the envelope counts as saved.
    it.each<[string, unknown]>([
      ['true', true],
      ['a record', { id: 2 }],
      ['a text', 'OK'],
      ['an envelope without errors', { data: { id: 2 }, errors: [] }],
    ])('%s is saved: "Sucesso", the contact keys, then back', async (_caso, reply) => {
      const nav = await salvarCom(reply);
      expect(await screen.findByText('SUCESSO')).toBeTruthy();
      expect(salvarPessoais).toHaveBeenCalledTimes(1);
      // Checked before OK is pressed: the new name is stored by the save, not by closing the
      // dialog.
      expect(GetSharedString('nome')).toBe('ANA PAULA SOUZA');
      fireEvent.press(screen.getByText('OK'));
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    });
  });

  it('a CPF that is not valid is refused on SALVAR', async () => {
    buscarPessoais.mockReturnValue(falha(400));
    // Eleven equal digits satisfy the check-digit sum: nine ones weighted 10 down to 2 give 54, 54
    // mod 11 is 10, and 11 - 10 is 1, the digit that follows. The number must therefore be refused
    // by a test of its own.
    abrirPessoais('11111111111');
    await waitFor(() => expect(buscarPessoais).toHaveBeenCalled());
    fireEvent.press(screen.getByText('SALVAR'));
    expect(await screen.findByText('O CPF INFORMADO É INVÁLIDO.')).toBeTruthy();
  });
});

describe('the experience form', () => {
  // Eleven digits are split 2-5-4 and ten digits 2-4-4, so the mask has to follow the length of
  // the stored number, already on the first render.
  it.each([
    ['21998765432', '(21) 99876-5432'],
    ['2133334444', '(21) 3333-4444'],
  ])('a stored reference phone %s reopens as %s', (telefone, mostrado) => {
    renderTela(
      <CurriculoExperiencias
        navigation={navegacaoFalsa() as never}
        route={
          { params: { cpf: ANA, data: { id: 4, nomeEmpresa: 'Zun', referenciaTelefone: telefone } } } as never
        }
      />,
    );
    expect(screen.getByLabelText('TELEFONE REFERÊNCIA PROFISSIONAL (OPCIONAL)').props.value).toBe(mostrado);
  });
});

describe('an entry list', () => {
  // Three entries, the count at which the list stops offering ADICIONAR.
  const IDIOMAS = [
    { id: 4, descricaoIdioma: 'INGLÊS', descricaoNivel: 'INTERMEDIÁRIO' },
    { id: 5, descricaoIdioma: 'ESPANHOL', descricaoNivel: 'BÁSICO' },
    { id: 6, descricaoIdioma: 'FRANCÊS', descricaoNivel: 'BÁSICO' },
  ];
  const abrir = () =>
    renderTela(
      <CurriculoIdiomasMenu navigation={mockNavegacao as never} route={{ params: { cpf: ANA } } as never} />,
    );

  it('hides ADICIONAR at three; a deletion reloads, shows it again and then flags the hub', async () => {
    // The replies are queued in order: the first load gets three entries, the reload after the
    // deletion gets the two without id 4.
    buscarIdioma.mockReturnValueOnce(ok(IDIOMAS)).mockReturnValueOnce(ok(IDIOMAS.slice(1)));
    excluirIdioma.mockReturnValue(ok(true));
    abrir();
    expect(await screen.findByText('FRANCÊS')).toBeTruthy();
    expect(screen.queryByText('ADICIONAR')).toBeNull();
    fireEvent.press(screen.getAllByText('EXCLUIR')[0]);
    // NÃO closes the question without a request; the same button then has to work a second time.
    fireEvent.press(screen.getByText('NÃO'));
    expect(excluirIdioma).not.toHaveBeenCalled();
    fireEvent.press(screen.getAllByText('EXCLUIR')[0]);
    fireEvent.press(screen.getByText('SIM'));
    await waitFor(() => expect(excluirIdioma).toHaveBeenCalledWith({ id: 4 }));
    // Closing the success notice is what starts the reload, so the new list cannot appear before
    // this press.
    fireEvent.press(await screen.findByText('OK'));
    expect(await screen.findByText('ADICIONAR')).toBeTruthy();
    expect(screen.queryByText('INGLÊS')).toBeNull();
    // Needs a wait, because the flag is set only after the reload has finished.
    await waitFor(() => expect(GetSharedBool('buscarItensStatus')).toBe(true));
  });

  it("another person's list has no buttons at all", async () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', ANA);
    // A single entry is below the limit, so a missing ADICIONAR can only come from the other
    // person's view.
    buscarIdioma.mockReturnValue(ok(IDIOMAS.slice(0, 1)));
    abrir();
    expect(await screen.findByText('INGLÊS')).toBeTruthy();
    expect(screen.queryByText('EXCLUIR')).toBeNull();
    expect(screen.queryByText('EDITAR')).toBeNull();
    expect(screen.queryByText('ADICIONAR')).toBeNull();
  });

  it("a failed load gives the languages' own text and leaves", async () => {
    // The language list has TEXTO_OPERACAO as its load failure text, while the other three
    // sections use TEXTO_SEM_DADOS.
    buscarIdioma.mockReturnValue(falha(500));
    abrir();
    expect(
      await screen.findByText(
        'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(mockNavegacao.goBack).toHaveBeenCalled();
  });
});
