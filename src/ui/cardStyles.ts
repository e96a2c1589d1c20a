import { StyleSheet } from 'react-native';

import { Cores, CoresFixas } from '@/ui/palette';

/** The card both row widgets draw: `viewCard`, its blue `viewTitleCard` band and `viewBody`. */
export const estilosCard = {
  viewCard: {
    marginStart: 24,
    marginEnd: 24,
    marginTop: 8,
    marginBottom: 4,
    borderRadius: 10,
    backgroundColor: CoresFixas.QUASE_BRANCO,
    borderWidth: 1,
    borderColor: CoresFixas.BORDA_CARTAO,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: CoresFixas.SOMBRA,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  viewTitleCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Cores.ZUN_BLUE,
  },
  viewBody: { padding: 12 },
} as const;

/** The gap between two rows. */
export const GAP_LINHAS = 17;

export const estilosComuns = StyleSheet.create({
  gap: { height: GAP_LINHAS },
  chevron: { marginEnd: 12 },
});
