/*
 * Tests the required-documents screen and the list of applications in progress against mocked
 * vacancy services. The documents screen gets its navigation as a prop, while the list takes it
 * from the mocked navigation module, which is why two fake navigations exist. Service replies are
 * set first, then the screen is rendered, and the assertions follow the visible texts and the
 * recorded calls. The focus effect is run by hand through focoFalso to stand for coming back to
 * the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { VagasServices } from '@/core/services/VagasServices';
import { GetSharedNumber } from '@/core/SharedStore';
import { navegacaoFalsa, renderTela } from '@/testing/telas';

import { comPessoaLogada, focoFalso } from '@/testing/cv';

import { VagasAndamento } from './Candidaturas';
import { DocumentosCandidaturas } from './DocumentosCandidaturas';

const mockNavegacao = navegacaoFalsa();
// Jest lifts this call above the imports, and its factory may refer to outer variables whose names
// begin with mock. The arrow function puts off reading mockNavegacao until it is called, by which
// time the constant has its value.
jest.mock('@react-navigation/native', () =>
  jest.requireActual<typeof import('@/testing/cv')>('@/testing/cv').navegacaoNativaFalsa(() => mockNavegacao),
);
jest.mock('@/core/services/VagasServices', () => ({
  VagasServices: { validaDocumentos: jest.fn(), listarVagasAndamento: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({ showToast: jest.fn() }));

const valida = jest.mocked(VagasServices.validaDocumentos);
const listar = jest.mocked(VagasServices.listarVagasAndamento);
const ok = (data: unknown) => Promise.resolve({ status: 200, data }) as ReturnType<typeof valida>;
const CANDIDATO = '70412638517';
const doc = (situacao: number) => ({
  situacao,
  descricao: 'RG',
  idTipoDocumento: 3,
  idGrupoDocumento: 2,
  descricaoGrupoDocumento: 'DOCUMENTOS PESSOAIS',
});

comPessoaLogada(CANDIDATO);

function abrir() {
  const navigation = navegacaoFalsa();
  renderTela(
    <DocumentosCandidaturas
      navigation={navigation as never}
      route={{ params: { id: 502, cpf: CANDIDATO } } as never}
    />,
  );
  return navigation;
}

describe('the required documents', () => {
  it('"SIM" stores the type and opens the wizard; the return reloads and shows it sent', async () => {
    // Two queued replies play the two loads: situacao 0 first, so the row can be tapped, then 1,
    // so the same row counts as sent.
    valida.mockReturnValueOnce(ok([doc(0)])).mockReturnValueOnce(ok([doc(1)]));
    const navigation = abrir();
    fireEvent.press(await screen.findByText('RG'));
    fireEvent.press(await screen.findByText('SIM'));
    expect(GetSharedNumber('documentoVaga')).toBe(3);
    expect(navigation.navigate).toHaveBeenCalledWith('MensagemDocumento', {
      cpf: CANDIDATO,
      idAcao: 3,
      idGrupo: 2,
      descricaoDocumento: 'RG',
      descricaoGrupo: 'DOCUMENTOS PESSOAIS',
    });
    expect(valida).toHaveBeenCalledWith({ cpf: CANDIDATO, id_vaga: 502 });
    // the wizard's last screen pops back here
    act(() => focoFalso.efeito?.());
    await waitFor(() => expect(valida).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByText('RG'));
    // A sent row has no press handler, so the tap must not bring the question back.
    expect(screen.queryByText('SIM')).toBeNull();
  });

  it('a failed load keeps the screen', async () => {
    valida.mockReturnValue(Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
    const navigation = abrir();
    expect(
      await screen.findByText(
        'NÃO FOI POSSÍVEL COMPLETAR A OPERAÇÃO, VERIFIQUE SUA CONEXÃO E TENTE NOVAMENTE',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // OK closes the dialog without leaving, since the screen passes no onClose to its load.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the applications in progress', () => {
  // The boolean tells whether the list should be drawn; false means that the toast and a return
  // are expected instead.
  it.each<[string, unknown, boolean]>([
    [
      'an empty errors list is no error',
      {
        errors: [],
        data: [{ idVaga: 1, descricaoFuncao: 'PORTEIRO', idStatusVaga: 1, idStatusCandidatura: 1 }],
      },
      true,
    ],
    [
      'only status 2: toast and back',
      { data: [{ idVaga: 1, descricaoFuncao: 'PORTEIRO', idStatusCandidatura: 2 }] },
      false,
    ],
    ['an error list: toast and back', { errors: [{ message: 'x', property: 'cpf' }] }, false],
  ])('%s', async (_caso, corpo, mostra) => {
    listar.mockReturnValue(ok(corpo));
    renderTela(<VagasAndamento />);
    await waitFor(() => expect(listar).toHaveBeenCalledWith({ cpf: CANDIDATO, status: 1 }));
    if (mostra) {
      fireEvent.press(await screen.findByText('PORTEIRO'));
      expect(mockNavegacao.navigate).toHaveBeenCalledWith('VagasDetalhada', { id: 1, cpf: CANDIDATO });
    } else {
      await waitFor(() => expect(mockNavegacao.goBack).toHaveBeenCalled());
      const { showToast } = jest.requireMock<typeof import('@/ui/toast')>('@/ui/toast');
      expect(showToast).toHaveBeenCalledWith('Nenhuma candidatura encontrada');
    }
  });
});
