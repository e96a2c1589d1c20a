import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { HoleriteService } from './HoleriteService';
import {
  idDe,
  linhasHolerite,
  linhasInforme,
  paramsDetalhe,
  TEXTO_ADIANTAMENTO_VAZIO,
  tipoDe,
} from './holerites';
import { envelopeListaFolha, mensagensDoPrimeiro, textosLista } from './listas';
import { mostrarPendencias } from './pendencias';
import { useAoCriar } from './useAoCriar';

export const TEXTO_HOLERITES_FALHA =
  'Não foi possível carregar os holerites. Por favor, verifique sua conexão e tente novamente.';

/** The payslip headers of one kind: one card each, or the income-statement card for kind "4". */
export function Holerite({ navigation, route }: RootStackScreenProps<'Holerite'>) {
  const { cpf = '', idAcao = 0, tipo = '' } = route.params ?? {};
  const { load } = useLoad();
  const [itens, setItens] = useState<Record<string, unknown>[]>([]);
  const informe = tipoDe(tipo).informe === true;

  useLayoutEffect(() => navigation.setOptions({ title: tipoDe(tipo).titulo }), [navigation, tipo]);

  useAoCriar(() => {
    void (async () => {
      const resultado = await load(() => HoleriteService.listarHolerites({ cpf, tipo }), {
        envelope: envelopeListaFolha,
        texts: textosLista({
          semCorpo: LOAD_TEXTS.noBody,
          vazia: tipo === '3' ? TEXTO_ADIANTAMENTO_VAZIO : LOAD_TEXTS.empty,
          falha: TEXTO_HOLERITES_FALHA,
        }),
        onClose: () => navigation.goBack(),
      });
      if (resultado.kind !== 'data') return;
      setItens(resultado.data);
      mostrarPendencias(mensagensDoPrimeiro(resultado.data), 'ATENÇÃO', () =>
        navigation.replace('FolhasDePonto', { status: 6 }),
      );
    })();
  });

  return (
    <ViewScreenRadius>
      <FlatList
        data={itens}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.lista}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        renderItem={({ item }) =>
          informe ? (
            <ItensVertical
              title={texto(item.empresa)}
              data={linhasInforme(item)}
              styleAnswer={styles.esquerda}
              scrollEnabled={false}
              onPress={() =>
                navigation.navigate('InformeRendimentoDetalhado', {
                  ano: texto(item.competencia),
                  filial: texto(item.filial),
                  idEmpresa: idDe(item.idEmpresa),
                  matricula: texto(item.matricula),
                })
              }
            />
          ) : (
            <ItensHorizontal
              title={texto(item.empresa)}
              data={linhasHolerite(item, tipo)}
              onPress={() =>
                navigation.navigate('HoleriteDetalhado', paramsDetalhe(item, { tipo, cpf, idAcao }))
              }
            />
          )
        }
      />
    </ViewScreenRadius>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 12 },
  gap: { height: 8 },
  esquerda: { textAlign: 'left' },
});
