/*
 * Lays out a menu of punch types for the day handed over in the route params and navigates to
 * MapaApontamento with the parameters built for the tapped type. Tiles, schedule lines and map
 * parameters come from apontamentoLogica, so the component holds layout and navigation but no
 * punch rules. If UsuarioVisao answers true at mount, an empty frame is shown instead and
 * recusarVisao receives the way back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UsuarioVisao } from '@/core/SharedStore';
import { IconImages } from '@/navigation/IconImages';
import type { RootStackScreenProps } from '@/navigation/types';
import { Fontes } from '@/ui/globalStyles';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { Cores } from '@/ui/palette';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { cartaoDia, parametrosMapa, type TipoMarcacao, tiposMarcacao } from './apontamentoLogica';
import { recusarVisao } from './recusaVisao';

type Props = RootStackScreenProps<'Apontamento'>;

/** The punch types of the day as tiles, two per row, and the day's schedule below them. */
export function Apontamento({ navigation, route }: Props) {
  const dia = route.params;
  // The function itself is passed, so React calls it for the first render and keeps that answer
  // while the screen is mounted.
  const [recusado] = useState(UsuarioVisao);
  // Keeps the refusal to one notice if the effect runs again, for example because navigation
  // changed identity.
  const iniciou = useRef(false);

  useEffect(() => {
    if (iniciou.current) return;
    iniciou.current = true;
    if (recusado) recusarVisao(() => navigation.goBack());
  }, [navigation, recusado]);

  // Returning after the hooks keeps their order the same on each render, and the day is not worked
  // out for a refused user.
  if (recusado) return <ViewScreenRadius />;

  const tipos = tiposMarcacao(dia);
  const cartao = cartaoDia(dia);
  const linhas: TipoMarcacao[][] = [];
  // Five types give rows of 2, 2 and 1, as slice stops at the end of the array. The single tile
  // then fills its row through flex: 1.
  for (let i = 0; i < tipos.length; i += 2) linhas.push(tipos.slice(i, i + 2));

  // an inactive tile looks the same and does nothing
  const tocar = (tipo: TipoMarcacao) => {
    if (tipo.ativo) navigation.navigate('MapaApontamento', parametrosMapa(dia, tipo.id));
  };

  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo}>
        {linhas.map((linha) => (
          <View key={linha.map((t) => t.id).join('-')} style={styles.linha}>
            {linha.map((tipo) => (
              <Pressable
                key={tipo.id}
                accessibilityRole="button"
                testID={`tipo-marcacao-${tipo.id}`}
                style={styles.tile}
                onPress={() => tocar(tipo)}
              >
                {IconImages(tipo.icone, { size: 40 })}
                <Text style={styles.legenda}>{tipo.descricao}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <ItensHorizontal title={cartao.titulo} iconVisible={false} data={cartao.linhas} />
      </ScrollView>
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  conteudo: { paddingTop: 16, paddingBottom: 24 },
  linha: { flexDirection: 'row', marginHorizontal: 18 },
  tile: {
    flex: 1,
    margin: 6,
    minHeight: 110,
    borderWidth: 1,
    borderColor: '#E7E7E7',
    borderRadius: 10,
    backgroundColor: Cores.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  legenda: {
    marginTop: 8,
    fontFamily: Fontes.Poppins_500Medium,
    fontSize: 12,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
  },
});
