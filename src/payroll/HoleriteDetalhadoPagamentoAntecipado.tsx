/*
 * Shows the month's advance payments as a table, three totals and an explanatory note, with
 * nothing to tap. It opens through the same helpers as the payslip detail, with `lerAntecipados`
 * as the reader, and keeps the result in `aberto`. Until that is set the sheet stays blank.
 */
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useLoad } from '@/core/load';
import type { RootStackScreenProps } from '@/navigation/types';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import {
  abrirEmSequencia,
  envelopeAbertura,
  lerAntecipados,
  type Pronto,
  type VerbasAntecipadas,
} from './aberturaHolerite';
import { HoleriteService } from './HoleriteService';
import { mesDoDetalhe, RELATORIO_REFERENCIA } from './holerites';
import { ParametrosService } from './ParametrosService';
import { estilosFolha, LinhaValor, Separador, TabelaVerbas } from './TabelaVerbas';
import { useAoCriar } from './useAoCriar';

export const TEXTO_ANTECIPADOS_RODAPE =
  'VALORES ANTECIPADOS SÃO PAGAMENTOS REALIZADOS AO LONGO DO MÊS PELA EMPRESA EM SUA CONTA CORRENTE. O LÍQUIDO A RECEBER É ZERO, POIS OS PAGAMENTOS JÁ FORAM REALIZADOS DE FORMA ANTECIPADA';

/**
 * `TabelaVerbas` takes a function that formats each value. The payslip detail passes `semReais`
 * there; this one hands the text back untouched.
 */
const comoVeio = (v: string) => v;

/** The month's advance payments: the wage items paid ahead, values exactly as the server sent them. */
export function HoleriteDetalhadoPagamentoAntecipado({
  navigation,
  route,
}: RootStackScreenProps<'HoleriteDetalhadoPagamentoAntecipado'>) {
  // The route also brings `cpf`, which is not picked up because the request type has no field for
  // it.
  const { competencia, idEmpresa, filial, matricula } = route.params;
  const { load } = useLoad();
  const [aberto, setAberto] = useState<Pronto<VerbasAntecipadas> | undefined>(undefined);

  // The title is fixed because this route carries no kind to choose one by.
  useLayoutEffect(() => navigation.setOptions({ title: 'VISUALIZAR HOLERITE' }), [navigation]);

  useAoCriar(() => {
    void (async () => {
      const resultado = await load(
        () =>
          abrirEmSequencia(
            // the monthly payslip's setting, whichever kind led here
            () => ParametrosService.buscar({ relatorio: RELATORIO_REFERENCIA, tipo: '1' }),
            () =>
              HoleriteService.buscarVerbasValoresExtrasHolerite({
                competencia,
                idEmpresa,
                idFilial: filial,
                matricula,
              }),
            lerAntecipados,
          ),
        { envelope: envelopeAbertura<VerbasAntecipadas>(), onClose: () => navigation.goBack() },
      );
      // A result of another kind leaves the sheet blank; closing the failure dialog then goes back
      // to the payslip.
      if (resultado.kind === 'data') setAberto(resultado.data);
    })();
  });

  // When `dados` is set `aberto` is too, which lets the table read `aberto.ocultarReferencia`
  // without another check.
  const dados = aberto?.dados;
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={estilosFolha.folha}>
        {dados ? (
          <>
            <TabelaVerbas
              cabecalho={`Pagamentos antecipados de ${mesDoDetalhe(dados.competencia)}`}
              verbas={dados.verbas}
              referencia={!aberto.ocultarReferencia}
              valor={comoVeio}
            />
            <LinhaValor rotulo="TOTAL BRUTO">{dados.totalProventos}</LinhaValor>
            <LinhaValor rotulo="TOTAL DE DESCONTOS">{dados.totalDescontos}</LinhaValor>
            <LinhaValor rotulo="LÍQUIDO A RECEBER">{dados.totalLiquido}</LinhaValor>
            <Separador />
            <Text style={[estilosFolha.rodape, styles.antecipados]}>{TEXTO_ANTECIPADOS_RODAPE}</Text>
            <Text style={estilosFolha.rodape}>OS VALORES ESTÃO EXPRESSOS EM REAIS</Text>
          </>
        ) : null}
      </ScrollView>
    </ViewScreenRadius>
  );
}

/**
 * Placed after `estilosFolha.rodape` in the style array, so this size wins for the long note while
 * the shared footer style stays unchanged.
 */
const styles = StyleSheet.create({ antecipados: { fontSize: 11 } });
