import type { AreaScreens } from '@/navigation/areas';
import { CrsGestor } from '@/session/team/CrsGestor';
import { MenuGestor } from '@/session/team/MenuGestor';
import { MinhaEquipe } from '@/session/team/MinhaEquipe';
import { PesquisarEquipe } from '@/session/team/PesquisarEquipe';
import { Scanner } from '@/session/team/Scanner';

/** The manager's screens: only a leader opens them. */
export const screens: AreaScreens<'team'> = {
  PesquisarEquipe,
  MinhaEquipe,
  MenuGestor,
  Scanner,
  CrsGestor,
};
