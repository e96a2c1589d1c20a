/*
 * Two form screens, one for a language with its level and one for a position of interest, whose
 * values are picked from a list instead of typed. Both keep the record they were opened with apart
 * from the choices made since, and combine the two when showing a field or building the body.
 * Saving checks the rule first, then sends the body, and the kind of the result selects the
 * notice. The pickers exist only while open and report the chosen id and description through
 * callbacks.
 */
import { useState } from 'react';

import { useLoad } from '@/core/load';
import {
  CurriculoService,
  type IdiomaCurriculo,
  type InteresseCurriculo,
} from '@/core/services/CurriculoService';
import type { RootStackScreenProps } from '@/navigation/types';

import { FormularioCv } from './campos';
import { type Escolha, TEXTO_OPERACAO, TEXTO_SEM_DADOS } from './curriculoLogica';
import {
  carregado,
  corpoIdioma,
  corpoInteresse,
  mostrado,
  regraIdioma,
  regraInteresse,
} from './idiomaInteresse';
import { InputModal } from './InputModal';
import { ModalSearch } from './ModalSearch';
import { avisarEVoltar, avisarSalvo, opcoesSalvar, recusou } from './salvarCv';

// every outcome of these two saves returns to the list; only a refused rule keeps the form

/** Adds or edits one language with its level. */
export function CurriculoIdiomas({ navigation, route }: RootStackScreenProps<'CurriculoIdiomas'>) {
  const { cpf } = route.params;
  // Kept without a setter: the record is worked out once at mount and stays the fixed base under
  // the user's choices.
  const [registro] = useState(() => carregado(route.params.data));
  const { load, busy } = useLoad();
  // Starts empty even for an edit. A field not picked again has no entry here, so mostrado and
  // corpoIdioma are also given the record.
  const [escolhas, setEscolhas] = useState<{ idioma?: Escolha; nivel?: Escolha }>({});
  // One state serves both fields, so at most one picker can be open, and its value doubles as the
  // picker's filter.
  const [aberto, setAberto] = useState<'IDIOMA' | 'NIVEL' | null>(null);

  const salvar = async () => {
    const corpo = corpoIdioma(registro, escolhas, cpf);
    if (recusou(regraIdioma(corpo))) return;
    const r = await load(
      () => CurriculoService.salvarIdioma(corpo as IdiomaCurriculo),
      opcoesSalvar({ transport: null, server: null, noBody: TEXTO_SEM_DADOS }),
    );
    // Both failures have a null text in the options above, because this branch gives the notice
    // and goes back once it is closed.
    if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
    else if (r.kind === 'transport' || r.kind === 'server')
      avisarEVoltar(TEXTO_OPERACAO, () => navigation.goBack());
  };

  // Replaces one choice and keeps the other: picking a level after a language leaves the language
  // in place.
  const escolher = (campo: 'idioma' | 'nivel') => (id: number | string, descricao: string) =>
    setEscolhas((e) => ({ ...e, [campo]: { id, descricao } }));

  return (
    <FormularioCv onSalvar={() => void salvar()} busy={busy}>
      <InputModal
        title="IDIOMA"
        onPress={() => setAberto('IDIOMA')}
        textInputProps={{ value: mostrado(escolhas.idioma, registro, 'descricaoIdioma') }}
      />
      <InputModal
        title="NÍVEL"
        onPress={() => setAberto('NIVEL')}
        textInputProps={{ value: mostrado(escolhas.nivel, registro, 'descricaoNivel') }}
      />
      {aberto ? (
        <ModalSearch
          isModalVisible
          filter={aberto}
          relatorio="IDIOMAS"
          modalIdiomas={{ modalIdioma: escolher('idioma'), modalNivel: escolher('nivel') }}
          close={() => setAberto(null)}
        />
      ) : null}
    </FormularioCv>
  );
}

/** Adds or edits one position of interest. */
export function CurriculoInteresses({ navigation, route }: RootStackScreenProps<'CurriculoInteresses'>) {
  const { cpf } = route.params;
  const [registro] = useState(() => carregado(route.params.data));
  const { load, busy } = useLoad();
  // Undefined until a position is picked in this visit; until then the field is shown from the
  // record.
  const [cargo, setCargo] = useState<Escolha | undefined>();
  const [aberto, setAberto] = useState(false);

  const salvar = async () => {
    const corpo = corpoInteresse(registro, { cargo }, cpf);
    if (recusou(regraInteresse(corpo))) return;
    const r = await load(
      () => CurriculoService.salvarInteresse(corpo as InteresseCurriculo),
      opcoesSalvar({ transport: null, server: null, noBody: TEXTO_SEM_DADOS }),
    );
    // Transport and server failures use the same text as a reply without a body here, whereas the
    // language form shows TEXTO_OPERACAO for them.
    if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
    else if (r.kind === 'transport' || r.kind === 'server') {
      avisarEVoltar(TEXTO_SEM_DADOS, () => navigation.goBack());
    }
  };

  return (
    <FormularioCv onSalvar={() => void salvar()} busy={busy}>
      <InputModal
        title="CARGO DE INTERESSE"
        onPress={() => setAberto(true)}
        textInputProps={{ value: mostrado(cargo, registro, 'descricaoCargo') }}
      />
      {aberto ? (
        <ModalSearch
          isModalVisible
          filter="INTERESSES"
          relatorio="INTERESSES"
          modalInteresses={{ modalInteresses: (id, descricao) => setCargo({ id, descricao }) }}
          close={() => setAberto(false)}
        />
      ) : null}
    </FormularioCv>
  );
}
