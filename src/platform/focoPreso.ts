import type { PrenderFoco } from './focoPreso.types';

// the device's own screen reader and keyboard already stay inside an open drawer
export const prenderFoco: PrenderFoco = () => () => undefined;
