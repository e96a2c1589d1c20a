import { useNavigation } from '@react-navigation/native';
import {
  type LayoutRectangle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { logClickMenu } from '@/core/analytics';
import type { AcaoPerfil } from '@/core/types';
import { IconImages } from '@/navigation/IconImages';
import { TextosMenu } from '@/navigation/TextosMenu';
import { type NavegadorRotina, rotinaPorNome, type RotinaRouteParams } from '@/navigation/funcMap';
import { Dialog } from '@/ui/Dialog';
import { Fontes, RFValue, stylesGlobal } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';
import { showToast } from '@/ui/toast';

export type MenusProps = {
  data: AcaoPerfil;
  routeParams?: RotinaRouteParams;
  /** Position in the grid counted from 1; it tells the tile its column. */
  index: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (rect: LayoutRectangle) => void;
};

const LINHA_FOLHA_DE_PONTO = 'FOLHA DE PONTO';

/** A blocked action asks to sign time sheets when one line of its reason is exactly this. */
export function pedeFolhaDePonto(mensagem: string): boolean {
  return mensagem.split(/[\r\n]+/).some((linha) => linha === LINHA_FOLHA_DE_PONTO);
}

/** The caption of a key; a key the table lacks gives no caption. */
const legenda = (chave: string | null | undefined): string => (chave ? (TextosMenu[chave] ?? '') : '');

/** One square tile of the action grid: a drawing, a caption and the action's routine. */
export function Menus({ data, routeParams, index, style, onLayout }: MenusProps) {
  const navigation = useNavigation<NavegadorRotina>();
  const { width } = useWindowDimensions();

  const avisarFalha = (error: unknown) => {
    console.warn(
      `Menus: rotina "${data.rotina}" não abriu`,
      error instanceof Error ? error.name : typeof error,
    );
    showToast(`${data.rotina ?? ''} está em desenvolvimento`);
  };

  // every step may fail (unknown routine, absent reason, a routine that throws): all end in the toast
  const tentar = (passo: () => void) => () => {
    try {
      passo();
    } catch (error) {
      avisarFalha(error);
    }
  };

  const executarRotina = () => {
    const rotina = rotinaPorNome(data.rotina);
    if (!rotina) throw new Error('rotina desconhecida');
    rotina(data.idAcao, navigation, routeParams);
  };

  const mostrarBloqueio = () => {
    const { mensagem } = data;
    if (typeof mensagem !== 'string') throw new Error('bloqueio sem mensagem');
    const folhas = pedeFolhaDePonto(mensagem);
    const dialog = Dialog.show({
      title: 'ATENÇÃO',
      body: mensagem,
      buttons: [
        { text: 'CANCELAR' },
        {
          text: 'ASSINAR',
          action: tentar(() => {
            dialog.dismiss();
            if (folhas) {
              navigation.navigate('FolhasDePonto', { status: 6 });
            } else {
              navigation.navigate('Contratos', {
                status: 6,
                title: 'CONTRATOS PENDENTES',
                titleActivity: 'ASSINE SEUS CONTRATOS E TERMOS PENDENTES',
              });
            }
          }),
        },
      ],
    });
  };

  const confirmarMensagem = (mensagem: string) => {
    const dialog = Dialog.show({
      title: 'ATENÇÃO',
      body: mensagem,
      buttons: [
        { text: 'CANCELAR' },
        {
          text: 'OK',
          action: tentar(() => {
            dialog.dismiss();
            executarRotina();
          }),
        },
      ],
    });
  };

  const aoTocar = () => {
    // first, and never awaited: the event's fate does not change the tap
    logClickMenu(data);
    tentar(() => {
      if (data.bloqueiaAcao) {
        mostrarBloqueio();
      } else if (typeof data.mensagem === 'string' && data.mensagem !== '') {
        confirmarMensagem(data.mensagem);
      } else {
        executarRotina();
      }
    })();
  };

  const texto = legenda(data.texto);

  return (
    <View
      testID={`menu-${data.idAcao}`}
      style={[estiloCelula(index), style]}
      onLayout={(e) => onLayout?.(e.nativeEvent.layout)}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texto.replace(/\n/g, ' ') || data.rotina}
        onPress={aoTocar}
        style={[stylesGlobal.borderCard, styles.tile]}
      >
        <View style={[styles.metadeDesenho, { paddingTop: RFValue(18, 800) }]}>
          <View style={styles.desenho}>{IconImages(data.icone)}</View>
        </View>
        <View style={styles.metadeLegenda}>
          {texto !== '' && (
            <Text style={[styles.legenda, { fontSize: Math.ceil(width * 0.03) }]}>{texto}</Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

/** The square cell, one third of the row wide, of grid position `index` (from 1). */
export function estiloCelula(index: number): StyleProp<ViewStyle> {
  const coluna = (((index - 1) % 3) + 3) % 3;
  return [styles.celula, coluna === 0 ? styles.coluna1 : coluna === 1 ? styles.coluna2 : styles.coluna3];
}

const ESPACO = 12;

const styles = StyleSheet.create({
  celula: {
    width: '33.3333%',
    aspectRatio: 1,
    paddingVertical: ESPACO / 2,
  },
  tile: {
    flex: 1,
  },
  metadeDesenho: {
    flex: 1,
    alignItems: 'center',
  },
  desenho: {
    width: '30%',
    aspectRatio: 1,
  },
  metadeLegenda: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  legenda: {
    fontFamily: Fontes.Poppins_500Medium,
    color: Cores.GREY_DARK_TEXT,
    textAlign: 'center',
    includeFontPadding: false,
  },
  // outer gutters match the gaps between tiles while every column keeps the same width
  coluna1: { paddingLeft: ESPACO, paddingRight: ESPACO / 3 },
  coluna2: { paddingLeft: (ESPACO * 2) / 3, paddingRight: (ESPACO * 2) / 3 },
  coluna3: { paddingLeft: ESPACO / 3, paddingRight: ESPACO },
});
