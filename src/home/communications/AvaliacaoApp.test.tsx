import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SetShared } from '@/core/SharedStore';

import { TEXTOS_AVALIACAO as T } from './avaliacao';
import { AvaliacaoApp } from './AvaliacaoApp';
import { AvaliacaoService } from './AvaliacaoService';
import { abrirTela, dialogo, entrarComo, resposta, tocarDialogo } from '@/testing/comunicacoes';

// The rating is written into the testID, so a test reads the current stars by looking up, say,
// estrelas-4. Five labelled pressables call onChange with their number.
jest.mock('react-native-star-rating-widget', () => {
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Marks the mock as an ES module so that the screen's default import resolves to the default key
  // below.
  return {
    __esModule: true,
    default: ({ rating, onChange }: { rating: number; onChange: (n: number) => void }) => (
      <View testID={`estrelas-${rating}`}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable key={n} accessibilityLabel={`estrela ${n}`} onPress={() => onChange(n)} />
        ))}
      </View>
    ),
  };
});
// the sheet, reduced to what it shows once opened and its buttons
jest.mock('@/ui/BottomSheetMensagem', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useImperativeHandle, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    BottomSheetMensagem: function Folha(props: {
      ref?: unknown;
      title?: string;
      message?: string;
      buttonPositive?: string;
      buttonNegative?: string;
      onButtonPositive?: () => void;
      onButtonNegative?: () => void;
      closeable?: boolean;
    }) {
      const [aberta, setAberta] = useState(false);
      // The screen opens and closes the sheet through its ref, so the double must offer the same
      // two methods; they switch the state that decides whether anything is drawn.
      useImperativeHandle(props.ref as never, () => ({
        open: () => setAberta(true),
        close: () => setAberta(false),
      }));
      if (!aberta) return null;
      // Just an explicit closeable={false} gives folha-fixa; leaving the prop out gives
      // folha-livre.
      return (
        <View testID={`folha-${props.closeable === false ? 'fixa' : 'livre'}`}>
          <Text>{props.message}</Text>
          {props.buttonNegative ? <Text onPress={props.onButtonNegative}>{props.buttonNegative}</Text> : null}
          {props.buttonPositive ? <Text onPress={props.onButtonPositive}>{props.buttonPositive}</Text> : null}
        </View>
      );
    },
  };
});
// The fixed id lets the send test compare the whole request body, where it is expected as imei.
jest.mock('@/platform/push', () => ({ push: { idUnico: async () => 'android-id-1' } }));
jest.mock('@/core/files', () => ({ AbrirPlayStore: jest.fn() }));
jest.mock('./AvaliacaoService', () => ({
  AvaliacaoService: { buscarNotaAvaliacao: jest.fn(), enviarAvaliacao: jest.fn() },
}));
const servico = jest.mocked(AvaliacaoService);

const EU = '31847562973';
entrarComo(EU);
// A nota of 0 leaves the stars unset, which is why abrir can wait for estrelas-0. Tests that need
// an earlier rating or another reply replace these values.
beforeEach(() => {
  servico.buscarNotaAvaliacao.mockReturnValue(resposta({ nota: 0, dificuldade: '' }));
  servico.enviarAvaliacao.mockReturnValue(resposta('OK'));
});

const abrir = async () => {
  const nav = abrirTela(AvaliacaoApp, 'AvaliacaoApp', { cpf: EU });
  await waitFor(() => expect(servico.buscarNotaAvaliacao).toHaveBeenCalled());
  await screen.findByTestId('estrelas-0');
  return nav;
};
const estrelas = (n: number) => fireEvent.press(screen.getByLabelText(`estrela ${n}`));
const comentar = (texto: string) => fireEvent.changeText(screen.getByLabelText('Comentário'), texto);

describe('rating the app', () => {
  it('shows the earlier stars and comment', async () => {
    servico.buscarNotaAvaliacao.mockReturnValue(resposta({ nota: 4, dificuldade: 'Bom app' }));
    abrirTela(AvaliacaoApp, 'AvaliacaoApp', { cpf: EU });
    expect(await screen.findByTestId('estrelas-4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Comentário').props.value).toBe('Bom app');
    // The counter follows the loaded comment too: "Bom app" is 7 characters long, the space
    // included.
    expect(screen.getByText('7/500')).toBeOnTheScreen();
    expect(servico.buscarNotaAvaliacao).toHaveBeenCalledWith({ cpf: EU, nota: 0, dificuldade: '', imei: '' });
  });

  it('five stars without a comment: sent with the device id, then the store sheet that cannot be closed', async () => {
    const nav = await abrir();
    estrelas(5);
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(await screen.findByText('Claro!')).toBeOnTheScreen();
    // With five stars and an accepted send, the store sheet must come up in its fixed form, so the
    // person leaves through one of its buttons.
    expect(screen.getByTestId('folha-fixa')).toBeOnTheScreen();
    expect(servico.enviarAvaliacao).toHaveBeenCalledWith({
      dificuldade: '',
      nota: 5,
      imei: 'android-id-1',
      cpf: '',
    });
    fireEvent.press(screen.getByText('Agora não'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('two stars need a comment; with one, the thanks sheet and the field emptied', async () => {
    const nav = await abrir();
    estrelas(2);
    fireEvent.press(screen.getByText('ENVIAR'));
    await dialogo(T.comentar);
    await tocarDialogo('OK');
    // The refusal happens before any request, and the screen stays open for the comment to be
    // added.
    expect(servico.enviarAvaliacao).not.toHaveBeenCalled();
    comentar('Poderia ser mais rápido');
    fireEvent.press(screen.getByText('ENVIAR'));
    expect(await screen.findByText(/Em breve, novidades!/)).toBeOnTheScreen();
    // "Claro!" belongs to the store sheet alone, so its absence shows that a low rating got the
    // thanks sheet without the invitation.
    expect(screen.queryByText('Claro!')).toBeNull();
    expect(screen.getByLabelText('Comentário').props.value).toBe('');
    fireEvent.press(screen.getByText('OK'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // The send is judged by the text of the reply, not by the request having succeeded. A text it
  // does not know and a JSON null share the general failure message, and stars and comment survive
  // for another try.
  it.each<[string, unknown, string]>([
    ['COMENTARIO', 'COMENTARIO', T.comentario],
    ['ERRO', 'ERRO', T.erro],
    ['an unknown text', 'TALVEZ', T.operacao],
    ['null', null, T.operacao],
  ])('a reply of %s is told and the form stays', async (_caso, body, texto) => {
    servico.enviarAvaliacao.mockReturnValue(resposta(body));
    const nav = await abrir();
    estrelas(4);
    comentar('ok');
    fireEvent.press(screen.getByText('ENVIAR'));
    await dialogo(texto);
    await tocarDialogo('OK');
    expect(screen.getByTestId('estrelas-4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Comentário').props.value).toBe('ok');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Unlike the null row above, a reply without a body is silent: no dialog, no sheet and no way
  // back taken.
  it('an empty reply to the send shows nothing and the form stays', async () => {
    servico.enviarAvaliacao.mockReturnValue(resposta(''));
    const nav = await abrir();
    estrelas(4);
    comentar('ok');
    fireEvent.press(screen.getByText('ENVIAR'));
    await waitFor(() => expect(servico.enviarAvaliacao).toHaveBeenCalledTimes(1));
    // The loading message has to go first, or the absence checks below would run before the reply
    // was dealt with.
    await waitFor(() => expect(screen.queryByText(/enviando/i)).toBeNull());
    expect(screen.queryByText('OK')).toBeNull();
    expect(screen.queryByText(T.operacao.toUpperCase())).toBeNull();
    expect(screen.getByLabelText('Comentário').props.value).toBe('ok');
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // The missing rating is reported even though a comment is present, so the stars are checked
  // independently of the text.
  it('no stars: asks for a rating whatever the comment', async () => {
    await abrir();
    comentar('sem nota');
    fireEvent.press(screen.getByText('ENVIAR'));
    await dialogo(T.semNota);
    expect(servico.enviarAvaliacao).not.toHaveBeenCalled();
  });

  it('the field takes no 501st character', async () => {
    await abrir();
    expect(screen.getByText('0/500')).toBeOnTheScreen();
    // The event hands all 501 characters to the change handler, so it is the handler's own cut
    // that leaves 500.
    comentar('a'.repeat(501));
    expect(screen.getByLabelText('Comentário').props.value).toHaveLength(500);
    expect(screen.getByText('500/500')).toBeOnTheScreen();
  });

  it('in another person’s view only the refusal, then it leaves', async () => {
    // The route still carries EU; the shared cpfVisao alone turns this into another person's view.
    SetShared('cpfVisao', '14682395700');
    const nav = abrirTela(AvaliacaoApp, 'AvaliacaoApp', { cpf: EU });
    await dialogo(T.visao);
    await tocarDialogo('OK');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The refusal comes before the lookup, so no rating is requested in this view.
    expect(servico.buscarNotaAvaliacao).not.toHaveBeenCalled();
  });

  it('an earlier rating answered null says the operation failed', async () => {
    servico.buscarNotaAvaliacao.mockReturnValue(resposta(null));
    abrirTela(AvaliacaoApp, 'AvaliacaoApp', { cpf: EU });
    await dialogo(T.operacao);
  });
});
