/** Keeps the keyboard's focus inside `alvo` (a drawn view) until the returned function is called. */
export type PrenderFoco = (alvo: unknown) => () => void;
