/*
 * Drives the CV hub screen with its service and file calls mocked, and reads the outcome from the
 * dialogs on screen, the navigation calls and the flags in the store. Opening asks for the section
 * list; a usable list may be followed by a check whether the CV is complete, and a complete one
 * seen by its owner shows a notice once and sets a flag that stops later checks. The second group
 * sets that flag beforehand, so that reloading on focus, the section rows and the PDF export are
 * tested without the check in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { AvisarArquivoSalvo, SalvarDocumento } from '@/core/files';
import { CurriculoService } from '@/core/services/CurriculoService';
import { GetSharedBool, SetShared } from '@/core/SharedStore';
import { navegacaoFalsa, renderTela } from '@/testing/telas';
import { Dialog } from '@/ui/Dialog';

import { Curriculo } from './Curriculo';
import { comPessoaLogada, focoFalso } from '@/testing/cv';

// each focus runs the screen's latest focus effect again, as the navigator does on a return
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(),
);
// The three calls have no default reply, so a test must set one before opening the screen for
// every call it expects to be made.
jest.mock('@/core/services/CurriculoService', () => ({
  CurriculoService: {
    listarCabecalhoCurriculo: jest.fn(),
    buscarStatusPreenchimentoCurriculo: jest.fn(),
    gerarPdfCurriculo: jest.fn(),
  },
}));
// The notice about the saved file resolves by default; whether the file was written is decided by
// each test.
jest.mock('@/core/files', () => ({
  SalvarDocumento: jest.fn(),
  AvisarArquivoSalvo: jest.fn(() => Promise.resolve()),
}));

const listar = jest.mocked(CurriculoService.listarCabecalhoCurriculo);
const status = jest.mocked(CurriculoService.buscarStatusPreenchimentoCurriculo);
const gerarPdf = jest.mocked(CurriculoService.gerarPdfCurriculo);
const salvar = jest.mocked(SalvarDocumento);

const CANDIDATO = '70412638517';
const LIDER = '31847562973';
/**
 * Carries only the status and body of an HTTP response, hence the cast. It also serves the status
 * check and the PDF, whose bodies have other shapes.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as ReturnType<typeof listar>;
/**
 * Ids 1 and 5 have a target screen and 8 has none. The status values differ so that both the green
 * and the grey marker appear.
 */
const SECOES = [
  { id: 1, descricao: 'DADOS PESSOAIS', status: true },
  { id: 5, descricao: 'ESCOLARIDADES E CURSOS', status: false },
  { id: 8, descricao: 'OUTRA SEÇÃO', status: true },
];

comPessoaLogada(CANDIDATO);

/** Every dialog on screen as "TITLE / BODY" (the facade draws both in upper case). */
function dialogos(esperados: string[]) {
  // The separator is a slash with a blank on each side, so neither a title nor a body in the
  // tables may contain that sequence.
  for (const d of esperados) {
    const [titulo, corpo] = d.split(' / ');
    expect(screen.getByText(titulo.toUpperCase())).toBeTruthy();
    expect(screen.getByText(corpo.toUpperCase())).toBeTruthy();
  }
  // Counting the OK buttons catches a dialog too many; with an empty list it proves that none is
  // open.
  expect(screen.queryAllByText('OK')).toHaveLength(esperados.length);
}

/**
 * The casts let the fake navigation and a route with nothing but its parameters stand in for the
 * navigator's full types. The fake is returned so that a test can inspect its calls.
 */
function abrir(cpf = CANDIDATO) {
  const navigation = navegacaoFalsa();
  renderTela(<Curriculo navigation={navigation as never} route={{ params: { cpf } } as never} />);
  return navigation;
}

describe('the hub on opening', () => {
  // The second column is the starting state and the replies, the third what must follow: whether
  // the check is made, which dialogs stand, and whether the seen flag ends up set. A manager's
  // view does run the check, but shows no notice and leaves the flag alone, so the owner can still
  // get it.
  it.each<
    [
      string,
      { visto: boolean; lista: unknown; preenchido?: boolean; visao?: string },
      { status: boolean; dialogos: string[]; flag: boolean },
    ]
  >([
    [
      'complete CV, own view, notice not yet seen',
      { visto: false, lista: SECOES, preenchido: true },
      {
        status: true,
        dialogos: [
          'SUCESSO! / Currículo recebido! Nossa equipe entrará em contato caso seu perfil seja selecionado para entrevista.',
        ],
        flag: true,
      },
    ],
    [
      'notice already seen: no check',
      { visto: true, lista: SECOES },
      { status: false, dialogos: [], flag: true },
    ],
    [
      'incomplete CV',
      { visto: false, lista: SECOES, preenchido: false },
      { status: true, dialogos: [], flag: false },
    ],
    [
      'a manager viewing a complete CV',
      { visto: false, lista: SECOES, preenchido: true, visao: '14682395700' },
      { status: true, dialogos: [], flag: false },
    ],
    [
      'an empty list leaves and never checks',
      { visto: false, lista: [] },
      {
        status: false,
        dialogos: [
          'Atenção / Não há dados disponíveis. Em caso de dúvidas, favor entrar em contato com o seu Líder.',
        ],
        flag: false,
      },
    ],
    [
      'no body',
      { visto: false, lista: '' },
      {
        status: false,
        dialogos: ['Atenção / Não foi possível receber os dados. Por favor, tente novamente.'],
        flag: false,
      },
    ],
  ])('%s', async (_caso, entrada, esperado) => {
    if (entrada.visto) SetShared('statusPreenchimentoVisualizado', true);
    // A different person in cpfVisao than in cpf is what makes this a manager's view; the route
    // then carries the viewed person's CPF as well.
    if (entrada.visao) {
      SetShared('cpf', LIDER);
      SetShared('cpfVisao', entrada.visao);
    }
    listar.mockReturnValue(ok(entrada.lista));
    status.mockReturnValue(ok({ preenchido: entrada.preenchido }));
    abrir(entrada.visao ?? CANDIDATO);
    await waitFor(() => expect(listar).toHaveBeenCalledWith({ cpf: entrada.visao ?? CANDIDATO }));
    if (esperado.status) await waitFor(() => expect(status).toHaveBeenCalled());
    // Lets promise steps still pending finish, so that a check made by mistake or a late dialog is
    // seen by the assertions below.
    await act(async () => {});
    expect(status).toHaveBeenCalledTimes(esperado.status ? 1 : 0);
    dialogos(esperado.dialogos);
    expect(GetSharedBool('statusPreenchimentoVisualizado')).toBe(esperado.flag || entrada.visto);
  });

  // The reply is a function, so the rejection is created only once the check is released, not
  // while the table is built, when nothing would be there to handle it.
  it.each<[string, () => ReturnType<typeof status>, string[]]>([
    [
      'a complete CV',
      () =>
        ok({
          preenchido: true,
        }),
      [
        'SUCESSO! / Currículo recebido! Nossa equipe entrará em contato caso seu perfil seja selecionado para entrevista.',
      ],
    ],
    [
      'a failed check',
      () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')),
      ['ATENÇÃO / Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.'],
    ],
  ])('one loading dialog from the list to the end of the check: %s', async (_caso, resposta, finais) => {
    // The spy still calls the real method, so the dialog is drawn. The count at the end proves it
    // was not closed and opened again between the two requests, which the screen text alone could
    // not show.
    const aberturas = jest.spyOn(Dialog, 'loading');
    // A promise runs its executor at once, so both resolvers are in place before the screen opens
    // and the test decides when each reply arrives.
    let chegarLista: (v: unknown) => void = () => undefined;
    let chegarStatus: () => void = () => undefined;
    listar.mockReturnValue(new Promise((r) => (chegarLista = r)) as never);
    status.mockReturnValue(
      new Promise<void>((r) => (chegarStatus = r)).then(resposta) as ReturnType<typeof status>,
    );
    abrir();
    expect(screen.getByText('CARREGANDO...')).toBeTruthy();
    await act(async () => chegarLista({ status: 200, data: SECOES }));
    await waitFor(() => expect(status).toHaveBeenCalled());
    // The rows are already drawn while the check is pending, and the loading dialog still stands
    // over them.
    expect(screen.getByText('DADOS PESSOAIS')).toBeTruthy();
    expect(screen.getAllByText('CARREGANDO...')).toHaveLength(1);
    await act(async () => chegarStatus());
    expect(screen.queryByText('CARREGANDO...')).toBeNull();
    dialogos(finais);
    expect(aberturas).toHaveBeenCalledTimes(1);
    aberturas.mockRestore();
  });

  it('a failed list says so, leaves the hub on OK and never checks', async () => {
    listar.mockReturnValue(Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
    const navigation = abrir();
    await screen.findByText('OK');
    dialogos([
      'Atenção / Não foi possível carregar o seu currículo. Por favor, verifique sua conexão e tente novamente.',
    ]);
    // Without a list there is nothing to show, so OK leads back; compare the failed check below,
    // where the hub stays open.
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(status).not.toHaveBeenCalled();
  });

  it('a failed check keeps the hub and the flag unset', async () => {
    listar.mockReturnValue(ok(SECOES));
    status.mockReturnValue(Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
    const navigation = abrir();
    await screen.findByText('OK');
    dialogos([
      'ATENÇÃO / Não foi possível carregar os dados. Por favor, verifique sua conexão e tente novamente.',
    ]);
    fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With the flag still unset, a later opening can try the check again.
    expect(GetSharedBool('statusPreenchimentoVisualizado')).toBe(false);
  });
});

describe('focus, rows and export', () => {
  beforeEach(() => {
    SetShared('statusPreenchimentoVisualizado', true);
    listar.mockReturnValue(ok(SECOES));
  });

  it('a later focus reloads only while the flag is set, and clears it at once', async () => {
    abrir();
    await screen.findByText('DADOS PESSOAIS');
    // Runs the focus effect as a return to the screen would. The list was already loaded on
    // opening and no reload was requested, so the count stays at one.
    act(() => focoFalso.efeito?.());
    expect(listar).toHaveBeenCalledTimes(1);
    SetShared('buscarItensStatus', true);
    act(() => focoFalso.efeito?.());
    // Read without waiting for the reply: the flag must be cleared when the reload starts, not
    // when it ends, or another focus in the meantime would load the list again.
    expect(GetSharedBool('buscarItensStatus')).toBe(false);
    await waitFor(() => expect(listar).toHaveBeenCalledTimes(2));
  });

  it('rows lead by id with their parameters; an unknown id is inert', async () => {
    const navigation = abrir();
    fireEvent.press(await screen.findByText('DADOS PESSOAIS'));
    fireEvent.press(screen.getByText('ESCOLARIDADES E CURSOS'));
    fireEvent.press(screen.getByText('OUTRA SEÇÃO'));
    // Comparing the whole call list also proves that the third press navigated nowhere. The two
    // targets take different parameters: only the personal data screen receives the section id.
    expect(navigation.navigate.mock.calls).toEqual([
      ['CurriculoDadosPessoais', { id: 1, cpf: CANDIDATO }],
      ['CurriculoEscolaridadesMenu', { cpf: CANDIDATO }],
    ]);
    expect(screen.getByTestId('secao-1-green')).toBeTruthy();
    expect(screen.getByTestId('secao-5-grey')).toBeTruthy();
  });

  const PDF = new TextEncoder().encode('%PDF-1.4 conteudo').buffer;
  // The columns are the reply, whether the file gets written, the dialogs, and whether the
  // saved-file notice is sent. In the "not a PDF" row writing would succeed, so the expected error
  // can only come from the content of the reply.
  it.each<[string, () => unknown, boolean, string[], boolean]>([
    ['saved', () => ok(PDF), true, ['Sucesso / Currículo exportado com sucesso!'], true],
    [
      'not written',
      () => ok(PDF),
      false,
      ['Atenção / Não foi possível salvar o arquivo no dispositivo.\nPor favor, tente novamente.'],
      false,
    ],
    [
      'not a PDF',
      () => ok(new TextEncoder().encode('<html>').buffer),
      true,
      ['ATENÇÃO! / Não foi possível receber os dados. Por favor, tente novamente.'],
      false,
    ],
    [
      'request failed',
      () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK')),
      true,
      ['ATENÇÃO / Não foi possível receber os dados. Por favor, tente novamente.'],
      false,
    ],
  ])('export: %s', async (_caso, resposta, gravou, esperados, avisou) => {
    // A leader is logged in while the candidate is viewed, so the request assertion shows that the
    // PDF is asked for the viewed person.
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', CANDIDATO);
    gerarPdf.mockImplementation(resposta as never);
    salvar.mockResolvedValue(gravou);
    abrir();
    await screen.findByText('DADOS PESSOAIS');
    fireEvent.press(screen.getByText('EXPORTAR CURRÍCULO'));
    await screen.findByText('OK');
    expect(gerarPdf).toHaveBeenCalledWith({ cpf: CANDIDATO });
    dialogos(esperados);
    // Only a written file is announced, and under the same name it was saved with. Comparing whole
    // call lists needs mock records that start empty in each test.
    expect(jest.mocked(AvisarArquivoSalvo).mock.calls).toEqual(avisou ? [['Curriculo_Mirel.pdf']] : []);
    if (avisou) expect(salvar.mock.calls[0][1]).toBe('Curriculo_Mirel.pdf');
  });

  it('"EXPORTAR CURRÍCULO" tapped twice asks for one PDF', async () => {
    SetShared('cpf', LIDER);
    SetShared('cpfVisao', CANDIDATO);
    // The reply never arrives, so the first export is still running when the second tap comes.
    gerarPdf.mockReturnValue(new Promise(() => undefined) as never);
    abrir();
    await screen.findByText('DADOS PESSOAIS');
    const exportar = screen.getByText('EXPORTAR CURRÍCULO');
    // Both taps share one act, so React has not yet redrawn the screen between them. A button that
    // is merely disabled on the next render would let the second tap through.
    await act(async () => {
      fireEvent.press(exportar);
      fireEvent.press(exportar);
    });
    expect(gerarPdf).toHaveBeenCalledTimes(1);
  });
});
