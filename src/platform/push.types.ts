/** A tap on a notification, as the app reads it. */
export type RespostaNotificacao = {
  /** the same for every report of one tap (the listener and the launch both report it) */
  id: string;
  /** true for the default tap on the notification itself */
  toquePadrao: boolean;
  /** the content's data; undefined when it carries none */
  dados: unknown;
};

/** Push notifications and the device facts the device record needs. */
export type Push = {
  /** Shows a notification that arrives while the app is in front: alert, banner and list, silently. */
  apresentarEmPrimeiroPlano(): void;
  /** False on an emulator, a simulator or in the browser. */
  dispositivoFisico(): boolean;
  /** Reads the permission and asks for it when not granted; true when granted in the end. */
  permissaoConcedida(): Promise<boolean>;
  /** The token text of the platform's push service, or null when it returned none. Rejects on failure. */
  obterToken(): Promise<string | null>;
  /** Creates or updates the channel "default", at maximum importance, with the given light. */
  criarCanalPadrao(corLuz: string): Promise<void>;
  /** The device's unique id, or null when the platform cannot give one. */
  idUnico(): Promise<string | null>;
  modelo(): string | null;
  nomeDispositivo(): string | null;
  /** Calls `ouvinte` for each tap while subscribed; gives the unsubscribe. */
  aoTocar(ouvinte: (resposta: RespostaNotificacao) => void): () => void;
  /** The last tap of this app process, or null. */
  ultimaResposta(): Promise<RespostaNotificacao | null>;
};
