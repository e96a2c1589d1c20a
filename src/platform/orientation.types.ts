/** How a screen stands: upright, or on its side (the PDF viewer). */
export type Orientacao = 'portrait' | 'landscape';

/** Locks the screen to one orientation while the route on top asks for it. */
export type TravarOrientacao = (orientacao: Orientacao) => Promise<void>;
