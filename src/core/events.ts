import mitt from 'mitt';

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
