/*
 * Shows the result of a team search as a list of cards and runs the action a tap on a card stands
 * for. The mode in the route parameters picks the request: candidates for 'visaoRh', team members
 * otherwise. useListaDoModo sets the title, sends the request once and hands the rows back, which
 * are stored under a tag that says which kind they are. That tag chooses the list to draw, and for
 * members the mode then chooses the card and its tap: switch view, reset a password or go to the
 * menu. The password reset runs outside the component and reports through dialogs.
 */
import { useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { envelopeValor } from '@/core/envelopes';
import { load } from '@/core/load';
import { ColaboradoresService } from '@/core/services/ColaboradoresService';
import { CurriculoService } from '@/core/services/CurriculoService';
import { UsuarioService } from '@/core/services/UsuarioService';
import type { RootStackScreenProps } from '@/navigation/types';
import { perguntar } from '@/ui/aviso';
import { Dialog } from '@/ui/Dialog';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ItensVertical } from '@/ui/ItensVertical';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { podeVerMembro, visaoCandidato, visaoMembro } from '../AlterarVisao';
import { useListaDoModo } from './carregarLista';
import { type CandidatoEquipe, linhasCandidato, linhasMembro, type MembroEquipe, tituloCard } from './equipe';

type Props = RootStackScreenProps<'MinhaEquipe'>;

/**
 * The tag travels with the rows, so testing tipo narrows itens to the matching type and the
 * drawing does not have to ask the route again.
 */
type Lista = { tipo: 'candidatos'; itens: CandidatoEquipe[] } | { tipo: 'membros'; itens: MembroEquipe[] };

const TEXTO_FALHA_CANDIDATOS =
  'Não foi possível carregar os dados dos candidatos. Por favor, verifique sua conexão e tente novamente.';
const TEXTO_FALHA_EQUIPE =
  'Não foi possível carregar os dados de sua equipe. Por favor, verifique sua conexão e tente novamente.';

/** The people found: candidates in the HR mode, team members in the others, one card each. */
export function MinhaEquipe({ navigation, route }: Props) {
  // cpfLogado is the user who searches, while cpf is the filter typed or scanned. Absent filters
  // become empty strings before they reach the services.
  const { cpfLogado, nome = '', cpf = '', cr = '', tipo } = route.params;
  const rh = tipo === 'visaoRh';
  // Stays null until rows arrive, and the screen draws no list meanwhile.
  const [lista, setLista] = useState<Lista | null>(null);
  // The two callbacks are new on each render, so the hook's effect runs again after setLista; its
  // own ref keeps that from sending the request a second time. The request therefore uses the
  // parameters of the first render.
  useListaDoModo(
    navigation,
    tipo,
    () =>
      rh
        ? CurriculoService.buscarCandidato({ cpf })
        : ColaboradoresService.buscarEquipe({ cpfUsuario: cpfLogado, nome, cpf, cr }),
    rh ? TEXTO_FALHA_CANDIDATOS : TEXTO_FALHA_EQUIPE,
    (itens) => setLista(rh ? { tipo: 'candidatos', itens } : { tipo: 'membros', itens }),
  );

  // Index keys hold because the rows are set once and not reordered, and cpf may be missing on
  // either type, so it could not serve as a key.
  return (
    <ViewScreenRadius>
      {lista?.tipo === 'candidatos' ? (
        <FlatList
          data={lista.itens}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.lista}
          renderItem={({ item }) => (
            <ItensVertical
              title="CANDIDATO"
              data={linhasCandidato(item)}
              styleAnswer={styles.resposta}
              scrollEnabled={false}
              onPress={() => visaoCandidato(String(item.cpf ?? ''), navigation)}
            />
          )}
        />
      ) : null}
      {lista?.tipo === 'membros' ? (
        <FlatList
          data={lista.itens}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={styles.lista}
          renderItem={({ item }) => <CardMembro membro={item} tipo={tipo} navigation={navigation} />}
        />
      ) : null}
    </ViewScreenRadius>
  );
}

/**
 * Draws one member according to the mode. In the manager's card podeVerMembro decides whether the
 * SALÁRIO row is added; linhasMembro ignores that argument in the other two modes, which pass
 * true.
 */
function CardMembro({
  membro,
  tipo,
  navigation,
}: {
  membro: MembroEquipe;
  tipo: string | undefined;
  navigation: Props['navigation'];
}) {
  const titulo = tituloCard(membro.empresa);
  // every caller passes a mode; without one the list is the manager's
  if (tipo === 'visaoColaborador' || tipo === undefined) {
    return (
      <ItensVertical
        title={titulo}
        data={linhasMembro(membro, 'visaoColaborador', podeVerMembro(membro))}
        styleAnswer={styles.resposta}
        scrollEnabled={false}
        onPress={() => visaoMembro(membro, navigation)}
      />
    );
  }
  // A tap here only opens the question; the request waits for the answer. A missing cpf is turned
  // into an empty string first.
  if (tipo === 'resetSenha') {
    return (
      <ItensHorizontal
        title={titulo}
        data={linhasMembro(membro, 'resetSenha', true)}
        onPress={() => perguntarResetSenha(String(membro.cpf ?? ''))}
      />
    );
  }
  if (tipo === 'valoresExtras') {
    return (
      <ItensHorizontal
        title={titulo}
        data={linhasMembro(membro, 'valoresExtras', true)}
        onPress={() => navigation.navigate('Menu')}
      />
    );
  }
  // 'visaoRh' does not get this far, because its rows carry the 'candidatos' tag and are drawn by
  // the other list.
  return null;
}

function perguntarResetSenha(cpf: string): void {
  perguntar(
    'ATENÇÃO',
    'Tem certeza que deseja resetar a senha deste Colaborador?',
    () => void resetarSenha(cpf),
  );
}

/**
 * The three texts are null because the outcomes get their own dialogs below.
 */
async function resetarSenha(cpf: string): Promise<void> {
  const r = await load(() => UsuarioService.resetarSenha({ cpf }), {
    envelope: envelopeValor(),
    loading: { message: 'Carregando...' },
    texts: { transport: null, server: null, noBody: null },
  });
  // A stale result ends without any dialog.
  if (r.kind === 'stale') return;
  // Trying again calls this function with the same cpf, so repeated failures keep asking until the
  // user declines.
  if (r.kind === 'transport' || r.kind === 'server') {
    perguntar(
      'ATENÇÃO',
      'Erro ao enviar solicitação resetar minha senha. Tentar novamente?',
      () => void resetarSenha(cpf),
    );
    return;
  }
  // Any outcome other than 'data' that gets here leaves codigo undefined and ends in the ERRO
  // dialog, as does a code that is neither 'OK' nor 'SEMALTERACAO'.
  const codigo = r.kind === 'data' ? r.data : undefined;
  if (codigo === 'OK') {
    Dialog.show({ title: 'SUCESSO', body: 'A senha foi resetada com sucesso!' });
  } else if (codigo === 'SEMALTERACAO') {
    Dialog.show({
      title: 'NÃO HOUVE ALTERAÇÃO',
      body: 'Houve um problema ao resetar a senha, tente novamente.',
    });
  } else {
    Dialog.show({ title: 'ERRO', body: 'Houve um problema ao enviar sua solicitação, tente novamente.' });
  }
}

const styles = StyleSheet.create({
  lista: { padding: 16, paddingBottom: 32 },
  resposta: { textAlign: 'left' },
});
