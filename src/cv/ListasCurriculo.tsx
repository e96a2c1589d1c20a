/*
 * List screens for the four CV sections whose entries can repeat, all drawn by one component and
 * told apart by a Secao object. Gaining focus loads the entries, and the result sets both the rows
 * and whether another may be added. Editing and adding navigate to the section's form, so
 * returning from it brings focus and a new load. Deleting goes through a question, the request, a
 * success notice and a reload, after which a shared flag is raised. Actions are offered only in
 * one's own view.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { envelopeLista, envelopeValor } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { type LoadResult, useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import { SetShared } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { Dialog } from '@/ui/Dialog';
import { stylesGlobal } from '@/ui/globalStyles';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';
import { avisar } from '@/ui/aviso';

import { TEXTO_OPERACAO, TEXTO_SEM_DADOS, visaoPropria } from './curriculoLogica';
import { ItemEditavel } from './ItemEditavel';
import {
  type ItemPerguntaResposta,
  linhasEscolaridade,
  linhasExperiencia,
  linhasIdioma,
  linhasInteresse,
  podeAdicionar,
} from './secoes';

type Registro = Record<string, unknown>;
/**
 * A request not yet started: load receives the function and not a running promise.
 */
type Pedido = () => Promise<{ status: number; data: unknown }>;
type Formulario =
  'CurriculoExperiencias' | 'CurriculoEscolaridades' | 'CurriculoIdiomas' | 'CurriculoInteresses';

/**
 * What differs between the sections: texts, row builder, the two requests and the form to open. A
 * new repeatable section needs one such object and a small screen around it.
 */
type Secao = {
  titulo: string;
  linhas: (r: Registro) => ItemPerguntaResposta[];
  buscar: (cpf: string) => Pedido;
  excluir: (id: number) => Pedido;
  formulario: Formulario;
  falhaCarga: string;
};

type ListaProps = { cpf: string; secao: Secao };

/** The list pattern the four repeatable CV sections share; it reloads at every focus. */
function ListaSecao({ cpf, secao }: ListaProps) {
  const navigation = useNavigation();
  const { load } = useLoad();
  const [itens, setItens] = useState<Registro[]>([]);
  // True until a load says otherwise, so in one's own view the button is there while the first
  // request runs.
  const [adicionar, setAdicionar] = useState(true);
  const propria = visaoPropria();

  // Returns the result so that a caller can wait for the reload to end. Its identity changes with
  // the dependencies, and that makes the focus effect below run again.
  const carregar = useCallback(async (): Promise<LoadResult<Registro[]>> => {
    const r = await load(secao.buscar(cpf), {
      envelope: envelopeLista(isRecord),
      texts: { transport: secao.falhaCarga, server: secao.falhaCarga, noBody: TEXTO_SEM_DADOS, empty: null },
      // After a failed load, closing the notice leaves the screen.
      onClose: () => navigation.goBack(),
    });
    // An empty result counts as a good load and clears the rows, for instance after the last entry
    // is deleted. On a failure the rows already shown stay untouched.
    if (r.kind === 'data' || r.kind === 'empty') {
      setItens(r.data);
      setAdicionar(podeAdicionar(r.data.length));
    }
    return r;
  }, [load, cpf, secao, navigation]);

  useFocusEffect(
    useCallback(() => {
      // The effect may return only a cleanup function or nothing, so the promise is discarded here
      // instead of being returned.
      void carregar();
    }, [carregar]),
  );

  // Only asks. The SIM action can use pergunta because it runs on a later press, when Dialog.show
  // has already returned.
  const excluir = (item: Registro) => {
    const pergunta = Dialog.show({
      title: 'ATENÇÃO',
      body: 'DESEJA CONFIRMAR A EXCLUSÃO DESSE ITEM?',
      buttons: [
        { text: 'NÃO' },
        {
          text: 'SIM',
          action: () => {
            // The question is closed before the request starts, so it is not left standing under
            // the notice that reports the outcome.
            pergunta.dismiss();
            void confirmarExclusao(item);
          },
        },
      ],
    });
  };

  const confirmarExclusao = async (item: Registro) => {
    // Records are untyped, so the id is converted to the number the request expects.
    const r = await load(secao.excluir(Number(item.id)), {
      envelope: envelopeValor(),
      exclusive: true,
      texts: { transport: TEXTO_SEM_DADOS, server: TEXTO_SEM_DADOS, noBody: TEXTO_SEM_DADOS },
      onClose: () => navigation.goBack(),
    });
    // A failed deletion neither reloads nor raises the flag; load was given the texts for it.
    if (r.kind !== 'data') return;
    // The reload waits until the notice is closed, and the flag is raised only after the reload
    // has ended, whatever its result kind.
    avisar(
      'Dados excluídos com sucesso!',
      () => void carregar().then(() => SetShared('buscarItensStatus', true)),
      'Sucesso',
    );
  };

  const editar = (item: Registro) => {
    // Prefers the entry in the current list with the same id and falls back to the tapped one when
    // there is none.
    const registro = itens.find((i) => i.id === item.id) ?? item;
    // Passing data is what makes the form an edit; ADICIONAR sends the cpf alone.
    navigation.navigate(secao.formulario, { cpf, data: registro });
  };

  // The list keys join id and position, so entries with a missing or repeated id still get
  // distinct keys.
  return (
    <ViewScreenRadius>
      {itens.length > 0 ? (
        <FlatList
          data={itens}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          contentContainerStyle={styles.lista}
          renderItem={({ item }) => (
            <ItemEditavel
              title={secao.titulo}
              data={secao.linhas(item)}
              onPressDelete={propria ? () => excluir(item) : undefined}
              onPressEdit={propria ? () => editar(item) : undefined}
            />
          )}
        />
      ) : (
        <View style={stylesGlobal.viewSemCadastro}>
          <Text style={stylesGlobal.textSemCadastro}>VOCÊ NÃO POSSUI ITENS CADASTRADOS.</Text>
        </View>
      )}
      {propria && adicionar ? (
        <ButtonBlue
          title="ADICIONAR"
          styleButton={styles.adicionar}
          touchableOpacityProps={{ onPress: () => navigation.navigate(secao.formulario, { cpf }) }}
        />
      ) : null}
    </ViewScreenRadius>
  );
}

/**
 * The four section objects live at module level so that their identity is stable. Built inside a
 * render, they would change carregar each time, and the focus effect would reload after every
 * render.
 */
const EXPERIENCIAS: Secao = {
  titulo: 'EXPERIÊNCIA PROFISSIONAL',
  linhas: linhasExperiencia,
  // Called in two steps: the first call fixes the cpf, the second, made by load, sends the
  // request.
  buscar: (cpf) => () => CurriculoService.buscarExperiencias({ cpf }),
  excluir: (id) => () => CurriculoService.excluirExperiencias({ id }),
  formulario: 'CurriculoExperiencias',
  falhaCarga: TEXTO_SEM_DADOS,
};
const ESCOLARIDADES: Secao = {
  titulo: 'ESCOLARIDADE E CURSOS',
  linhas: linhasEscolaridade,
  buscar: (cpf) => () => CurriculoService.buscarEscolaridades({ cpf }),
  excluir: (id) => () => CurriculoService.excluirEscolaridades({ id }),
  formulario: 'CurriculoEscolaridades',
  falhaCarga: TEXTO_SEM_DADOS,
};
/**
 * The one section whose failed load shows TEXTO_OPERACAO.
 */
const IDIOMAS: Secao = {
  titulo: 'IDIOMAS',
  linhas: linhasIdioma,
  buscar: (cpf) => () => CurriculoService.buscarIdioma({ cpf }),
  excluir: (id) => () => CurriculoService.excluirIdioma({ id }),
  formulario: 'CurriculoIdiomas',
  falhaCarga: TEXTO_OPERACAO,
};
const INTERESSES: Secao = {
  titulo: 'CARGOS DE INTERESSE',
  linhas: linhasInteresse,
  buscar: (cpf) => () => CurriculoService.buscarInteresse({ cpf }),
  excluir: (id) => () => CurriculoService.excluirInteresse({ id }),
  formulario: 'CurriculoInteresses',
  falhaCarga: TEXTO_SEM_DADOS,
};

export function CurriculoExperienciasMenu({ route }: RootStackScreenProps<'CurriculoExperienciasMenu'>) {
  return <ListaSecao cpf={route.params.cpf} secao={EXPERIENCIAS} />;
}
export function CurriculoEscolaridadesMenu({ route }: RootStackScreenProps<'CurriculoEscolaridadesMenu'>) {
  return <ListaSecao cpf={route.params.cpf} secao={ESCOLARIDADES} />;
}
export function CurriculoIdiomasMenu({ route }: RootStackScreenProps<'CurriculoIdiomasMenu'>) {
  return <ListaSecao cpf={route.params.cpf} secao={IDIOMAS} />;
}
export function CurriculoInteressesMenu({ route }: RootStackScreenProps<'CurriculoInteressesMenu'>) {
  return <ListaSecao cpf={route.params.cpf} secao={INTERESSES} />;
}

const styles = StyleSheet.create({
  lista: { paddingBottom: 16 },
  adicionar: { marginStart: 24, marginEnd: 24, marginBottom: 16, marginTop: 8 },
});
