import { useEffect, useState } from 'react';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido, UsuarioVisao } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';

// the partner layer was written for the home and this menu alike
import { ConsignadoService } from '@/core/services/ConsignadoService';
import { CartaoParceiro } from '@/navigation/CartaoParceiro';
import { elegivelEmSilencio, useHashParceiro } from '@/navigation/consignado';

import { GradeMenus } from './GradeMenus';

/** The payroll tiles, with the payroll-loan partner's card last for an eligible person in their own view. */
export function MenuFolha({ route }: RootStackScreenProps<'MenuFolha'>) {
  const { cpf = '', idAcao = 0 } = route.params ?? {};
  const [pessoa] = useState(CpfExibido);
  const [visao] = useState(UsuarioVisao);
  const hash = useHashParceiro(pessoa);
  const [elegivel, setElegivel] = useState(false);

  const { load } = useLoad();

  useEffect(() => {
    if (visao) return;
    // asked silently: only an eligible reply makes the card show
    void load(ConsignadoService.buscarElegibilidade, {
      envelope: envelopeValor(),
      loading: false,
      texts: { transport: null, server: null, noBody: null, errors: null, empty: null },
    }).then((carga) => {
      if (carga.kind !== 'stale') setElegivel(elegivelEmSilencio(carga));
    });
  }, [visao, load]);

  const cartao = hash && elegivel && !visao ? <CartaoParceiro hash={hash} lugar="grade" /> : undefined;

  return <GradeMenus cpf={cpf} idAcao={idAcao} extraItem={cartao} />;
}
