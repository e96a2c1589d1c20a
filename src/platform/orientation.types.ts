import type { Orientacao } from '@/navigation/routes';

/** Locks the screen to one orientation while the route on top asks for it. */
export type TravarOrientacao = (orientacao: Orientacao) => Promise<void>;
