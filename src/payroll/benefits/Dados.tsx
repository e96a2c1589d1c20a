/*
 * Lists the employments of the CPF given in the route and opens the detail of the one tapped.
 * `useListaFolha` makes the request and handles its failures, and `ListaFolha` draws what it
 * returns, with `linhasEmpresa` supplying each card's rows.
 */
import { texto, textoOuNumero } from '@/core/guards';
import { LOAD_TEXTS } from '@/core/load';
import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import type { RootStackScreenProps } from '@/navigation/types';

import { ListaFolha, useListaFolha } from '../ListaFolha';
import { linhasEmpresa } from './identidade';

/** The person's employments, one card each. */
export function Dados({ navigation, route }: RootStackScreenProps<'Dados'>) {
  // A route without parameters still sends the request, with an empty CPF.
  const cpf = route.params?.cpf ?? '';

  const itens = useListaFolha(navigation, () => ColaboradoresService.buscarEmpresasColaborador({ cpf }), {
    // an empty list tells the user no more than an absent reply
    textos: {
      semCorpo: LOAD_TEXTS.noBody,
      vazia: LOAD_TEXTS.noBody,
      falha: LOAD_TEXTS.transport,
      mensagemDoServidor: false,
    },
  });

  return (
    <ListaFolha
      itens={itens}
      cartao={(item) => ({
        titulo: texto(item.empresa),
        linhas: linhasEmpresa(item),
        // `filial` and `matricula` may be texts or numbers, and together with the CPF they
        // identify the employment to load.
        abrir: () =>
          navigation.navigate('MeusDadosDetalhado', {
            cpf,
            filial: textoOuNumero(item.filial),
            matricula: textoOuNumero(item.matricula),
          }),
      })}
    />
  );
}
