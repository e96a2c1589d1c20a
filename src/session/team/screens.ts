import type { AreaScreens } from '@/navigation/areas';
import { CrsGestor } from '@/session/CrsGestor';
import { MenuGestor } from '@/session/MenuGestor';
import { MinhaEquipe } from '@/session/MinhaEquipe';
import { PesquisarEquipe } from '@/session/PesquisarEquipe';
import { Scanner } from '@/session/Scanner';

/** The manager's screens: only a leader opens them. */
export const screens: AreaScreens<'team'> = {
  PesquisarEquipe,
  MinhaEquipe,
  MenuGestor,
  Scanner,
  CrsGestor,
};
