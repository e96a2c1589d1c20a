import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { SalvarDocumento } from '@/core/files';
import type { useLoad } from '@/core/load';
import { envelopePdf } from '@/core/pdf';
import { BaixarService } from '@/core/services/BaixarService';
import { stylesGlobal } from '@/ui/globalStyles';
import { ItensVertical } from '@/ui/ItensVertical';
import { Cores } from '@/ui/palette';
import type { ItemPerguntaResposta } from '@/ui/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { nomeDoArquivoCompartilhado } from '@/ui/visualizadorPdf';
import { avisar } from '@/ui/aviso';

type Carregar = ReturnType<typeof useLoad>['load'];

/**
 * Downloads the PDF at `url` and hands it to the device. A file that cannot be kept leaves the
 * screen once the person has read why.
 */
export async function compartilharPdf(load: Carregar, url: string, aguarde: string, sair: () => void) {
  const r = await load(() => BaixarService.baixar(url), {
    envelope: envelopePdf,
    loading: { message: aguarde },
    texts: { transport: 'Não foi possível obter os dados.', server: 'Não foi possível obter os dados.' },
  });
  if (r.kind !== 'data') return;
  if (await SalvarDocumento(r.data, nomeDoArquivoCompartilhado(new Date()))) return;
  avisar('Não foi possível salvar o PDF.', sair);
}

type PropsCompartilhar = { disabled: boolean; onPress: () => void; style?: StyleProp<ViewStyle> };

/** The share icon at the end of a card's buttons. */
export function BotaoCompartilhar({ disabled, onPress, style }: PropsCompartilhar) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Compartilhar"
      disabled={disabled}
      onPress={onPress}
      style={[styles.compartilhar, style]}
    >
      <MaterialCommunityIcons name="share-variant" size={22} color={Cores.ZUN_BLUE} />
    </Pressable>
  );
}

type Props<T> = {
  data: readonly T[];
  /** the document's id: the list's key and the card's test id after `prefixo` */
  id: (item: T) => number;
  prefixo: string;
  cabecalho: ReactNode;
  titulo: (item: T) => string;
  linhas?: (item: T) => ItemPerguntaResposta[];
  /** what the card holds under its rows, its buttons mostly */
  children: (item: T) => ReactNode;
  /** the space under the heading and under each card */
  espacos?: { cabecalho: number; cartao: number };
};

/** A screen of document cards under a heading: a blue band with the title, the rows, the buttons. */
export function CartoesDocumento<T>({
  data,
  id,
  prefixo,
  cabecalho,
  titulo,
  linhas,
  children,
  espacos = { cabecalho: 8, cartao: 16 },
}: Props<T>) {
  return (
    <ViewScreenRadius>
      <FlatList
        data={data}
        keyExtractor={(item) => String(id(item))}
        contentContainerStyle={styles.lista}
        ListHeaderComponent={
          <Text style={[styles.cabecalho, { marginBottom: espacos.cabecalho }]}>{cabecalho}</Text>
        }
        renderItem={({ item }) => (
          <View style={{ marginBottom: espacos.cartao }} testID={`${prefixo}-${id(item)}`}>
            <ItensVertical
              title={titulo(item)}
              iconVisible={false}
              scrollEnabled={false}
              styleAnswer={styles.resposta}
              data={linhas?.(item) ?? []}
            >
              {children(item)}
            </ItensVertical>
          </View>
        )}
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { paddingVertical: 16, paddingBottom: 32 },
  cabecalho: { ...stylesGlobal.titleScreen, marginHorizontal: 24 },
  resposta: { textAlign: 'left' },
  compartilhar: { padding: 6 },
});
