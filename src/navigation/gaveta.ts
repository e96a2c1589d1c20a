import { GetActionConfigs, GetSharedString } from '@/core/SharedStore';
import type { AcaoPerfil } from '@/core/types';
import { Capitalize } from '@/core/text';
import { Cores } from '@/ui/palette';

export const PREFIXO_FOTO = 'data:image/jpeg;base64,';

/** What the left drawer of "Menu" holds for the side menu. */
export type DadosGaveta = {
  cpf: string;
  nome: string;
  foto: string;
  listaMenus: AcaoPerfil[];
  listaSubMenus: AcaoPerfil[];
};

export const GAVETA_VAZIA: DadosGaveta = { cpf: '', nome: '', foto: '', listaMenus: [], listaSubMenus: [] };

/**
 * Read at each focus of the home: the shown person's name, photo and CPF, the primary colour that
 * goes with the view, and the logged-in person's own side-menu entries (also while viewing another).
 */
export function lerGaveta(): { dados: DadosGaveta; primary: string } {
  const cpf = GetSharedString('cpf');
  const cpfVisao = GetSharedString('cpfVisao');
  const visao = cpf !== cpfVisao;
  return {
    primary: visao ? Cores.RED : Cores.ZUN_BLUE,
    dados: {
      cpf: visao ? cpfVisao : cpf,
      nome: GetSharedString(visao ? 'nomeVisao' : 'nome'),
      foto: PREFIXO_FOTO + GetSharedString(visao ? 'fotoBase64Visao' : 'fotoBase64'),
      listaMenus: GetActionConfigs(cpf, 0, 'menu_lateral', -1),
      listaSubMenus: GetActionConfigs(cpf, undefined, 'menu_lateral', -1),
    },
  };
}

/** The header's name: the first word, with only its first letter in capitals. */
export function primeiroNome(nome: string): string {
  const primeiro = nome.trim().split(/\s+/, 1)[0] ?? '';
  return Capitalize(primeiro);
}
