import type { AreaScreens } from '@/navigation/areas';

import { Contratos } from './Contratos';
import { MenuAssinatura } from './MenuAssinatura';
import { MeusContratos } from './MeusContratos';
import { Signature } from './Signature';

/** The screens of this area, by route name. */
export const screens: AreaScreens<'signing'> = { MenuAssinatura, Signature, MeusContratos, Contratos };
