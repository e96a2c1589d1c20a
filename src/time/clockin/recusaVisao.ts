import { avisar } from '@/ui/aviso';

import { TEXTO_VISAO } from './apontamentoLogica';

export { avisar };

/** The clock-in's view-mode refusal: "OK" closes it and leaves the screen. */
export function recusarVisao(sair: () => void): void {
  avisar(TEXTO_VISAO, sair);
}
