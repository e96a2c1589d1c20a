/*
 * Loads the pending items of the person on view, lists them with their total and opens the routine
 * behind a pressed row. One load runs when the screen gains focus and again when the app becomes
 * active. A readable reply goes first to the `notificacao` prop, then its sum to the shared store,
 * and last to the state that is drawn. A reply that `lerPendencias` cannot turn into a list
 * changes neither the store nor the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CpfExibido, GetSharedString, SetShared } from '@/core/SharedStore';
import { type NavegadorRotina, rotinaPorNome } from '@/navigation/funcMap';
import type { DrawerPendenciasProps } from '@/navigation/types';
import { useFocoPresoNaGaveta } from '@/ui/focoPreso';
import { Fontes } from '@/ui/globalStyles';
import { Cores, CoresFixas } from '@/ui/palette';

import { lerPendencias, podeAbrirPendencia, somaPendencias } from './pendencias';
import { type ItemPendencia, PendenciasService } from './PendenciasService';

/**
 * Each message is null because a failed load has nothing to say here: `atualizar` just returns and
 * the rows already drawn stay.
 */
const SEM_TEXTOS = { transport: null, server: null, noBody: null, errors: null, empty: null } as const;

export const TEXTO_SEM_PENDENCIAS = 'Você não possui pendências.';

/** The right drawer of the home: the shown person's pending items by kind, with their total. */
export function DrawerPendencias({ notificacao }: DrawerPendenciasProps) {
  const navigation = useNavigation<NavegadorRotina>();
  // Undefined until the first readable reply. The render treats that like an empty list, so the
  // no-items text and a total of 0 stand there until a reply arrives.
  const [lista, setLista] = useState<ItemPendencia[] | undefined>(undefined);
  const [total, setTotal] = useState(0);
  const { load } = useLoad();
  // while open, Tab stays among the drawer's rows
  const foco = useFocoPresoNaGaveta();

  // Memoised because useFocusEffect runs its callback again whenever the function's identity
  // changes. With a new function on each render, `setLista` would cause a render, the render
  // another load, and so on. A new `notificacao` from the parent also starts a new load.
  useFocusEffect(
    useCallback(() => {
      const atualizar = async () => {
        // silent: the drawer keeps what it shows; a reply for another view or session is dropped
        const carga = await load(
          () =>
            PendenciasService.buscarPendenciasUsuario({
              cpf: CpfExibido(),
              filial: GetSharedString('filial'),
              matricula: GetSharedString('matricula'),
            }),
          { envelope: envelopeValor(), loading: false, texts: SEM_TEXTOS },
        );
        // An empty array is truthy and passes the check below, so a person whose items are all
        // settled gets `notificacao(false)` and an emptied list. Only a missing result stops here.
        const lida = lerPendencias(carga);
        if (!lida) return;
        notificacao(lida.length > 0);
        const soma = somaPendencias(lida);
        // the home's pending-items alert reads this total
        SetShared('quantidadeTotalPendencias', soma);
        setTotal(soma);
        setLista(lida);
      };
      // Not awaited, since the effect has to return its cleanup function synchronously and not a
      // promise.
      void atualizar();
      // Coming back from the background does not count as a new focus, so without this listener
      // the drawer would keep old counts until the person left the screen and returned.
      const assinatura = AppState.addEventListener('change', (estado) => {
        if (estado === 'active') void atualizar();
      });
      // Runs on blur as well as on unmount, so a screen that is not focused does no loading and
      // listeners do not pile up from one focus to the next.
      return () => assinatura.remove();
    }, [notificacao, load]),
  );

  // Two quiet exits come before the routine runs: `podeAbrirPendencia` may refuse, and the item's
  // `rotinaApp` may match no known routine. In both cases the press does nothing.
  const abrir = (item: ItemPendencia) => {
    if (!podeAbrirPendencia()) return;
    const rotina = rotinaPorNome(item.rotinaApp);
    if (!rotina) return;
    try {
      rotina(0, navigation, { idAcao: 0 });
    } catch (error) {
      // Logs the routine's name and the error's class name, not its message; a thrown value that
      // is not an Error logs an empty name.
      console.warn(
        `DrawerPendencias: rotina ${item.rotinaApp} falhou`,
        error instanceof Error ? error.name : '',
      );
    }
  };

  // The row key joins the index and the routine because two items may name the same routine: two
  // rows for `abrirFolha` at the top get `0-abrirFolha` and `1-abrirFolha`, where the name alone
  // would clash.
  return (
    <SafeAreaView ref={foco} style={styles.tela}>
      <View style={styles.cartao}>
        <View style={styles.cabecalho}>
          <Text style={styles.tituloTotal}>TOTAL DE PENDÊNCIAS</Text>
          <Text style={styles.tituloTotal} testID="pendencias-total">
            {total}
          </Text>
        </View>
        {lista && lista.length > 0 ? (
          lista.map((item, indice) => (
            <Pressable
              key={`${indice}-${item.rotinaApp}`}
              accessibilityRole="button"
              onPress={() => abrir(item)}
              style={styles.linha}
            >
              <Text style={styles.descricao}>{item.descricao}</Text>
              <Text style={styles.quantidade}>{item.quantidade}</Text>
              <Ionicons name="chevron-forward" size={16} color={Cores.GREY_DARK_TEXT} />
            </Pressable>
          ))
        ) : (
          <View style={styles.linha}>
            <Text style={styles.descricao}>{TEXTO_SEM_PENDENCIAS}</Text>
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the square corners of the coloured header to the card's
 * radius of 10.
 */
const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Cores.WHITE_SCREEN, padding: 16 },
  cartao: {
    borderWidth: 1,
    borderColor: CoresFixas.BORDA_CARTAO,
    borderRadius: 10,
    backgroundColor: CoresFixas.QUASE_BRANCO,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: CoresFixas.SOMBRA,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cabecalho: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Cores.ZUN_BLUE,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  tituloTotal: { fontFamily: Fontes.Manrope_700Bold, fontSize: 13, color: CoresFixas.QUASE_BRANCO },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 8,
  },
  descricao: { flex: 1, fontFamily: Fontes.Manrope_500Medium, fontSize: 13, color: Cores.GREY_DARK_TEXT },
  quantidade: { fontFamily: Fontes.Manrope_700Bold, fontSize: 13, color: Cores.GREY_DARK_TEXT },
});
