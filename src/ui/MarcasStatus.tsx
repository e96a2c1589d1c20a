import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { Cores, CoresFixas } from '@/ui/palette';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
type Desenho = { glyph: Glyph; color: string };

/** The status marks a label/value row may carry after its value. */
const MARCAS_RESPOSTA = {
  green: { glyph: 'check-circle', color: Cores.GREEN },
  yellow: { glyph: 'alert-circle', color: Cores.YELLOW },
  red: { glyph: 'close-circle', color: Cores.RED },
  ic_menos_vermelho: { glyph: 'minus-circle', color: Cores.RED },
  ic_menos_amarelo: { glyph: 'minus-circle', color: Cores.YELLOW },
} as const satisfies Record<string, Desenho>;

/** The marks at the start of a status line. */
const MARCAS_GRUPO = {
  grey: { glyph: 'circle', color: Cores.GREY_DARK },
  green: { glyph: 'circle', color: Cores.GREEN },
  yellow: { glyph: 'circle', color: Cores.YELLOW },
  red: { glyph: 'circle', color: Cores.RED },
} as const satisfies Record<string, Desenho>;

export type NomeMarcaResposta = keyof typeof MARCAS_RESPOSTA;
export type NomeMarcaGrupo = keyof typeof MARCAS_GRUPO;

function ehChave<T extends object>(
  tabela: T,
  nome: string | null | undefined,
): nome is Extract<keyof T, string> {
  return typeof nome === 'string' && Object.hasOwn(tabela, nome);
}

/** The mark named by a row's `rightIconName`, or nothing for a name outside the five. */
export function MarcaResposta({ name }: { name: string | null | undefined }) {
  if (!ehChave(MARCAS_RESPOSTA, name)) return null;
  const { glyph, color } = MARCAS_RESPOSTA[name];
  return <MaterialCommunityIcons testID={`marca-${name}`} name={glyph} size={16} color={color} />;
}

/** The mark of a status line; any other name draws the grey one. */
export function MarcaGrupo({ icon }: { icon: string | null | undefined }) {
  const nome: NomeMarcaGrupo = ehChave(MARCAS_GRUPO, icon) ? icon : 'grey';
  const { glyph, color } = MARCAS_GRUPO[nome];
  return <MaterialCommunityIcons testID={`grupo-${nome}`} name={glyph} size={14} color={color} />;
}

/** The chevron at the end of a card's title band. */
export function ChevronCard() {
  return <MaterialCommunityIcons testID="chevron" name="chevron-right" size={20} color={CoresFixas.BRANCO} />;
}

/** The chevron at the end of a status line. */
export function ChevronGrupo() {
  return <MaterialCommunityIcons testID="chevron" name="chevron-right" size={20} color={Cores.BROWN_TEXT} />;
}
