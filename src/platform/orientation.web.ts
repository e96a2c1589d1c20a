import type { TravarOrientacao } from './orientation.types';

// a browser window is turned by its user; there is nothing to lock
export const travarOrientacao: TravarOrientacao = async () => undefined;
