/*
 * Lists the payslip headers of one kind as cards and opens the detail of the card tapped. The
 * route's `tipo` picks the title, the empty-list text, the card layout and the screen a card leads
 * to. `useListaFolha` asks the service and returns the records, an empty array until they arrive,
 * and `ListaFolha` turns each into a `Cartao` through one of the two builders below.
 */
import { useLayoutEffect } from 'react';

import { texto, textoOuNumero } from '@/core/guards';
import { LOAD_TEXTS } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';

import { HoleriteService } from './HoleriteService';
import {
  idDe,
  linhasHolerite,
  linhasInforme,
  paramsDetalhe,
  TEXTO_ADIANTAMENTO_VAZIO,
  tipoDe,
} from './holerites';
import { type Cartao, ListaFolha, useListaFolha } from './ListaFolha';

export const TEXTO_HOLERITES_FALHA =
  'Não foi possível carregar os holerites. Por favor, verifique sua conexão e tente novamente.';

/** The payslip headers of one kind: one card each, or the income-statement card for kind "4". */
export function Holerite({ navigation, route }: RootStackScreenProps<'Holerite'>) {
  // A route without params still renders: the request then goes out with an empty cpf and kind.
  const { cpf = '', idAcao = 0, tipo = '' } = route.params ?? {};
  const informe = tipoDe(tipo).informe === true;

  useLayoutEffect(() => navigation.setOptions({ title: tipoDe(tipo).titulo }), [navigation, tipo]);

  const itens = useListaFolha(navigation, () => HoleriteService.listarHolerites({ cpf, tipo }), {
    textos: {
      semCorpo: LOAD_TEXTS.noBody,
      vazia: tipo === '3' ? TEXTO_ADIANTAMENTO_VAZIO : LOAD_TEXTS.empty,
      falha: TEXTO_HOLERITES_FALHA,
    },
    pendencias: 'ATENÇÃO',
  });

  const cartaoInforme = (item: Record<string, unknown>): Cartao => ({
    titulo: texto(item.empresa),
    linhas: linhasInforme(item),
    abrir: () =>
      navigation.navigate('InformeRendimentoDetalhado', {
        ano: idDe(item.competencia),
        filial: textoOuNumero(item.filial),
        idEmpresa: idDe(item.idEmpresa),
        matricula: textoOuNumero(item.matricula),
      }),
  });
  const cartaoHolerite = (item: Record<string, unknown>): Cartao => ({
    titulo: texto(item.empresa),
    linhas: linhasHolerite(item, tipo),
    // `tipo`, `cpf` and `idAcao` come from the route, not from the record; the detail screen needs
    // `idAcao` to look up its download grant.
    abrir: () => navigation.navigate('HoleriteDetalhado', paramsDetalhe(item, { tipo, cpf, idAcao })),
  });

  return (
    <ListaFolha
      itens={itens}
      forma={informe ? 'vertical' : 'horizontal'}
      cartao={informe ? cartaoInforme : cartaoHolerite}
    />
  );
}
