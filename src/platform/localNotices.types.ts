/** Local notices: the phone's notification tray, or the browser's notifications. */
export type AvisosLocais = {
  /** True when the app may show a notice now. */
  permitidos(): Promise<boolean>;
  /**
   * Asks for the permission where the app itself may ask (the browser); "ajustes" on the phone,
   * where the person decides on the app's page of the system settings instead.
   */
  pedirPermissao(): Promise<'respondido' | 'ajustes'>;
  /** Shows a notice once, `segundos` from now; gives its identifier. */
  agendar(titulo: string, corpo: string, segundos: number): Promise<string>;
  /** Calls `ouvinte` with the identifier of each notice the user taps; gives the unsubscribe. */
  aoTocar(ouvinte: (id: string) => void): () => void;
  /** Dismisses every notice the app shows. */
  dispensarTodos(): Promise<void>;
  /** What stands in for a notice that may not be shown: nothing on the phone, a toast in the browser. */
  semPermissao(titulo: string, corpo: string): void;
};
