import mitt from 'mitt';
import { useEffect } from 'react';

/** The app-wide bus of named events. */
export type AppEvents = {
  userIdentified: { cpf: string; origem: string };
  usuarioIniciouAtendimento: unknown;
  usuarioAvaliouAtendimento: unknown;
  usuarioAbriuChamado: unknown;
  usuarioRespondeuChamado: unknown;
  usuarioAvaliouChamado: unknown;
  /** the training test's result screen was left forward: the training lists reload */
  userIsGoingBack: undefined;
  fotoSelecionadaSolicitarRevisaoPonto: { base64: string; nome: string; campos: unknown };
};

export const eventBus = mitt<AppEvents>();

/** The service desk's events: raised without payload once a chat, ticket or evaluation changed. */
export const EVENTOS_DO_CHAT = {
  IniciouAtendimento: 'usuarioIniciouAtendimento',
  AvaliouAtendimento: 'usuarioAvaliouAtendimento',
  AbriuChamado: 'usuarioAbriuChamado',
  RespondeuChamado: 'usuarioRespondeuChamado',
  AvaliouChamado: 'usuarioAvaliouChamado',
} as const satisfies Record<string, keyof AppEvents>;

export type EventoDoChat = (typeof EVENTOS_DO_CHAT)[keyof typeof EVENTOS_DO_CHAT];

export function emitirEventoDoChat(evento: EventoDoChat): void {
  eventBus.emit(evento, undefined);
}

/** Subscribes the handler to each event for as long as the caller lives (again when either changes). */
function useEventosDoChat(eventos: readonly EventoDoChat[], handler: () => void): void {
  const chave = eventos.join('|');
  useEffect(() => {
    const lista = chave.split('|').filter(Boolean) as EventoDoChat[];
    const ouvinte = () => handler();
    lista.forEach((e) => eventBus.on(e, ouvinte));
    return () => lista.forEach((e) => eventBus.off(e, ouvinte));
  }, [chave, handler]);
}
export const usarEventosDoChat = useEventosDoChat;
