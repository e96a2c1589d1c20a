import type { AdiarParteComum } from './parteComum.types';

// the phone runs one bundle: nothing loads apart
export const adiarParteComum: AdiarParteComum = () => false;
