/*
 * Tests how the address screen's postal-code lookup overlaps with saving and with leaving the
 * screen. The service is mocked, and cepPendente holds the lookup open until a test releases it,
 * which fixes the order of events. Each test sets its mocks first, then opens the screen, types a
 * code and settles the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { CurriculoService } from '@/core/services/CurriculoService';
import { comPessoaLogada } from '@/testing/cv';
import { navegacaoFalsa, renderTela } from '@/testing/telas';

import { CurriculoEndereco } from './CurriculoEndereco';

// Replaces the whole module, so only these three functions exist here; a screen that calls another
// service method needs it added.
jest.mock('@/core/services/CurriculoService', () => ({
  CurriculoService: { buscarEndereco: jest.fn(), buscarCep: jest.fn(), salvarEndereco: jest.fn() },
}));

const buscarEndereco = jest.mocked(CurriculoService.buscarEndereco);
const buscarCep = jest.mocked(CurriculoService.buscarCep);
const salvarEndereco = jest.mocked(CurriculoService.salvarEndereco);
type Resposta = Awaited<ReturnType<typeof buscarCep>>;
/**
 * Carries just status and data; the cast stands in for the rest of the response type.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data } as Resposta);

const ANA = '52998224725';
/**
 * In capitals because the test matches the text as rendered, while the screen's own constant is in
 * mixed case.
 */
const TEXTO_CEP = 'NÃO FOI POSSÍVEL ENCONTRAR OS DADOS DO CEP INFORMADO.';
comPessoaLogada(ANA);

/** The screen on a recorded navigator that also keeps its listeners, to announce a removal. */
async function abrir() {
  const ouvintes = new Map<string, () => void>();
  const navigation = {
    ...navegacaoFalsa(['Curriculo', 'CurriculoEndereco']),
    addListener: jest.fn((evento: string, ouvinte: () => void) => {
      // Keeps one listener per event name; a second one for the same event would replace the
      // first.
      ouvintes.set(evento, ouvinte);
      return () => ouvintes.delete(evento);
    }),
  };
  renderTela(
    <CurriculoEndereco
      navigation={navigation as never}
      route={{ key: 'e-k', name: 'CurriculoEndereco', params: { id: 3, cpf: ANA } } as never}
    />,
  );
  // Lets the resolved address read settle, so the form holds ENDERECO before a test types.
  await act(async () => undefined);
  // Announces the removal without unmounting, so the screen can still be queried afterwards.
  return { navigation, remover: () => act(() => ouvintes.get('beforeRemove')?.()) };
}

/** A lookup that answers only when the test says so. */
function cepPendente() {
  // Does nothing until buscarCep is called and hands over its resolve, so a test must type the
  // code before it responds.
  let responder: (r: Promise<Resposta>) => void = () => undefined;
  buscarCep.mockImplementation(() => new Promise<Resposta>((resolve) => (responder = resolve)));
  // Takes a promise rather than a value: resolving with a rejected promise makes the lookup itself
  // reject.
  return (r: Promise<Resposta>) => act(async () => responder(r));
}

const ENDERECO = {
  id: 4,
  cep: '01310-100',
  endereco: 'AV PAULISTA',
  numero: '1000',
  complemento: '',
  bairro: 'BELA VISTA',
  cidade: 'SÃO PAULO',
  estado: 'SP',
};

describe('the postal-code lookup', () => {
  it('blocks nothing: SALVAR sends while the lookup is still out', async () => {
    buscarEndereco.mockReturnValue(ok(ENDERECO));
    salvarEndereco.mockReturnValue(ok({ id: 4 }));
    cepPendente();
    await abrir();
    fireEvent.changeText(screen.getByLabelText('CEP'), '04538-133');
    expect(buscarCep).toHaveBeenCalledWith('04538-133');
    await act(async () => fireEvent.press(screen.getByText('SALVAR')));
    expect(salvarEndereco).toHaveBeenCalledTimes(1);
    // The typed 04538-133 is sent as 04538133, without the hyphen, and numero still comes from the
    // address that was read.
    expect(salvarEndereco).toHaveBeenCalledWith(expect.objectContaining({ cep: '04538133', numero: '1000' }));
  });

  // The replies are functions so that the rejected promise is created inside its test, not while
  // the table is built.
  it.each<[string, () => Promise<Resposta>]>([
    ['a failed lookup', () => Promise.reject(new AxiosError('rede', 'ERR_NETWORK'))],
    ['a found code', () => ok({ cep: '04538-133', logradouro: 'Av Faria Lima', localidade: 'São Paulo' })],
  ])('%s that arrives once the person went back changes nothing', async (_caso, chegada) => {
    buscarEndereco.mockReturnValue(ok(ENDERECO));
    const responder = cepPendente();
    const { remover } = await abrir();
    fireEvent.changeText(screen.getByLabelText('CEP'), '04538-133');
    remover();
    await responder(chegada());
    expect(screen.queryByText(TEXTO_CEP)).toBeNull();
    expect(screen.getByDisplayValue('AV PAULISTA')).toBeTruthy();
  });

  // The counterpart of the case above: the same failure without the removal shows the text, so its
  // absence there comes from leaving.
  it('a failed lookup on the open screen still tells the person', async () => {
    buscarEndereco.mockReturnValue(ok(ENDERECO));
    const responder = cepPendente();
    await abrir();
    fireEvent.changeText(screen.getByLabelText('CEP'), '04538-133');
    await responder(Promise.reject(new AxiosError('rede', 'ERR_NETWORK')));
    expect(screen.getByText(TEXTO_CEP)).toBeTruthy();
  });
});
