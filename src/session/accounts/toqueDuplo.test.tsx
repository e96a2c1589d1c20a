/*
 * Checks that two quick taps on a submit button send one request, for two sign-up screens, the
 * incomplete registration and the profile. Each entry of CASOS brings a function that renders a
 * screen with a sendable form, the button's label, the service mock to count, a reply and the
 * success text. One shared test body holds the request open, taps twice, releases the reply and
 * acknowledges the success. The cases write to the shared store, so it is emptied before each
 * test, and the dialog watch started there is ended after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { UsuarioService } from '@/core/services/UsuarioService';
import { ClearShared, SalvarAcoes, SetShared } from '@/core/SharedStore';
import { presentationCount } from '@/ui/presenter';

import { abrirTela } from '@/testing/abrirTela';
import { navegacaoFalsa, vigiarDialogos } from '@/testing/telas';
import { Cadastro } from './Cadastro';
import { CadastroColaborador } from './CadastroColaborador';
import { CadastroIncompleto } from './CadastroIncompleto';
import { Perfil } from './Perfil';
import { LoginService } from '../LoginService';

// Jest lifts these mocks above the imports, so the factory fetches the fake through requireActual
// instead of using an imported name that would not be initialised yet.
jest.mock('@/ui/BottomSheetAnexo', () => jest.requireActual('@/testing/telas').anexoFalso);
// These fakes resolve at once, so a screen that awaits them can continue without touching real
// files or notifications.
jest.mock('@/core/files', () => ({
  dismissNotificationsWithTimeout: jest.fn(() => Promise.resolve()),
  ApagarArquivosDoApp: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/core/services/UsuarioService', () => ({
  UsuarioService: { cadastrar: jest.fn(), atualizarPerfil: jest.fn() },
}));
jest.mock('../LoginService', () => ({ LoginService: { enviarDadosCadastroIncompleto: jest.fn() } }));

const cadastrar = jest.mocked(UsuarioService.cadastrar);
const atualizarPerfil = jest.mocked(UsuarioService.atualizarPerfil);
const enviarIncompleto = jest.mocked(LoginService.enviarDadosCadastroIncompleto);

/**
 * Used as both the logged-in and the viewed CPF in the profile case, which makes it a person
 * editing their own profile.
 */
const EU = '52998224725';
/**
 * Links two places in the profile case: the stored action's idDependencia and the screen's idAcao
 * parameter. Change one without the other and the action no longer belongs to the opened screen.
 */
const ID_PERFIL = 90;

const escrever = (rotulo: string, texto: string) =>
  fireEvent.changeText(screen.getByLabelText(rotulo), texto);

function senhaEEmail(email: string) {
  escrever('E-mail', email);
  escrever('Confirmar e-mail', email);
  escrever('Nova senha', 'Senha@1');
  escrever('Confirmar nova senha', 'Senha@1');
}

type Caso = {
  /** renders the screen and fills a form that may be sent */
  preparar: () => void;
  botao: string;
  /**
   * The service mock behind the button; its call count is the number of sends.
   */
  pedido: jest.Mock;
  /** the server's reply of a save that went through */
  resposta: unknown;
  sucesso: string;
};

/**
 * Written in capitals because it is looked up as displayed; TEXTO_CONTA_CRIADA holds the same
 * sentence in mixed case.
 */
const CONTA_CRIADA = 'CADASTRO EFETUADO COM SUCESSO. FAÇA SEU LOGIN PARA ACESSAR O MIREL.';

const CASOS: [string, Caso][] = [
  [
    'a candidate’s "CRIAR CONTA"',
    {
      preparar: () => {
        abrirTela(Cadastro, navegacaoFalsa(['Main', 'Login', 'Cadastro']), {
          key: 'Cadastro-k',
          name: 'Cadastro',
          params: { tipo: 4, cpf: '61294730525' },
        });
        fireEvent.press(screen.getByText('ESCOLHER FOTO'));
        escrever('Nome completo', 'MARIA SILVA');
        escrever('Data de nascimento', '31/12/1990');
        escrever('Celular', '(11) 91234-5678');
        senhaEEmail('maria@example.com');
      },
      botao: 'CRIAR CONTA',
      pedido: cadastrar,
      resposta: { data: { cpf: '61294730525' }, errors: [] },
      sucesso: CONTA_CRIADA,
    },
  ],
  [
    'an employee’s "CRIAR CONTA" with the matrícula',
    {
      preparar: () => {
        // The earlier form's values come in as a route parameter, phones and CPF already reduced
        // to digits and the matrícula still empty. The test types the matrícula after the screen
        // is rendered.
        const data = {
          cpf: '40728193604',
          nome: 'JOÃO PEREIRA',
          nascimento: '05/06/1988',
          senha: 'Senha@1',
          celular: '11933332222',
          telefone: '',
          email: 'joao@zun.example',
          foto: { base64: 'Rk9UTw==', md5Hex: null, nome: null },
          matricula: '',
        };
        abrirTela(
          CadastroColaborador,
          navegacaoFalsa(['Main', 'VerificacaoUsuario', 'Cadastro', 'CadastroColaborador']),
          { key: 'cc', name: 'CadastroColaborador', params: { data } },
        );
        escrever('Matrícula', '005791');
      },
      botao: 'CRIAR CONTA',
      pedido: cadastrar,
      resposta: { data: { cpf: '40728193604' }, errors: [] },
      sucesso: CONTA_CRIADA,
    },
  ],
  [
    'the incomplete registration’s "SALVAR"',
    {
      preparar: () => {
        // The store is filled before the screen is rendered, so the values are there from its
        // first render.
        SetShared('cpf', '83516240989');
        SetShared('nome', 'FERNANDA GOMES DIAS');
        SetShared('celular', '11955556666');
        SetShared('fotoBase64', 'QUJD');
        abrirTela(CadastroIncompleto, navegacaoFalsa(['Main', 'CadastroIncompleto']), {
          key: 'c',
          name: 'CadastroIncompleto',
        });
        senhaEEmail('fernanda@zun.example');
      },
      botao: 'SALVAR',
      pedido: enviarIncompleto,
      resposta: { data: { sucesso: true }, errors: [] },
      sucesso: 'DADOS SALVOS COM SUCESSO.',
    },
  ],
  [
    'the profile’s "SALVAR ALTERAÇÕES"',
    {
      preparar: () => {
        SetShared('cpf', EU);
        SetShared('cpfVisao', EU);
        SetShared('tipoUsuario', '3');
        SetShared('fotoBase64', 'RVU=');
        SalvarAcoes(
          [
            {
              idAcao: 93,
              idDependencia: ID_PERFIL,
              tipo: 'botao',
              rotina: 'salvarPerfil',
              texto: '',
              icone: '',
            },
          ],
          EU,
        );
        abrirTela(Perfil, navegacaoFalsa(['Menu', 'Perfil']), {
          key: 'p',
          name: 'Perfil',
          params: {
            editable: true,
            cpf: EU,
            cpfLogado: EU,
            idAcao: ID_PERFIL,
            nome: 'ANA PAULA FERREIRA',
            email: 'ana.ferreira@zun.example',
            celular: '11987654321',
            telefone: '1133334444',
          },
        });
        escrever('Telefone', '(11) 3333-5555');
      },
      botao: 'SALVAR ALTERAÇÕES',
      pedido: atualizarPerfil,
      resposta: [{ cpf: EU }],
      sucesso: 'OS DADOS ALTERADOS FORAM SALVOS COM SUCESSO.',
    },
  ],
];

let fecharDialogos: () => void;
beforeEach(() => {
  ClearShared();
  // Clears the recorded calls but keeps the implementations, so the file fakes above still return
  // promises.
  jest.clearAllMocks();
  fecharDialogos = vigiarDialogos();
});
afterEach(() => fecharDialogos());

describe('an account act tapped twice sends once', () => {
  it.each(CASOS)('%s', async (_caso, { preparar, botao, pedido, resposta, sucesso }) => {
    // Starts as a no-op so the variable has a value before any request; the mock below swaps in
    // the resolver of the pending promise.
    let responder: (r: AxiosResponse) => void = () => undefined;
    // The promise stays pending, so the second tap lands while the first request is still in
    // flight.
    pedido.mockImplementation(() => new Promise((r) => (responder = r)));
    preparar();
    // Looked up once, so both presses go to the same element even if the first one changes what
    // the screen shows.
    const alvo = screen.getByText(botao);
    // Both presses share one act, so React does not render between them. A button disabled by the
    // next render would be too late here: the second tap has to be stopped by something that takes
    // effect at once.
    await act(async () => {
      fireEvent.press(alvo);
      fireEvent.press(alvo);
    });
    expect(pedido).toHaveBeenCalledTimes(1);

    // Releasing the reply inside an async act lets the code awaiting it finish and render before
    // the success text is looked up.
    await act(async () => responder({ status: 200, data: resposta } as AxiosResponse));
    expect(screen.getByText(sucesso)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    // Counted again after the acknowledgement, so a second send that was merely delayed until the
    // reply would also fail the test.
    expect(pedido).toHaveBeenCalledTimes(1);
    expect(presentationCount()).toBe(0);
  });
});
