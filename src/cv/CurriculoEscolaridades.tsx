/*
 * Adds or edits a single schooling entry. The form starts from the route's data instead of a
 * request, picks for type and status are held apart in escolhas, and corpoEscolaridade merges both
 * when saving. The rule check runs on that body before it is sent, and a data reply leads to the
 * success notice and back navigation.
 */
import { useState } from 'react';

import { useLoad } from '@/core/load';
import { CurriculoService, type EscolaridadeCurriculo } from '@/core/services/CurriculoService';
import type { RootStackScreenProps } from '@/navigation/types';

import { ComCaixa, DATA, FormularioCv, linhasDoForm } from './campos';
import { TEXTO_OPERACAO, TEXTO_SEM_DADOS } from './curriculoLogica';
import {
  corpoEscolaridade,
  type EscolhasEscolaridade,
  type FormEscolaridade,
  formEscolaridadeDe,
  regraEscolaridade,
} from './escolaridade';
import { InputModal } from './InputModal';
import { ModalSearch } from './ModalSearch';
import { avisarSalvo, opcoesSalvar, recusou } from './salvarCv';

type Props = RootStackScreenProps<'CurriculoEscolaridades'>;
type Texto = 'nomeCurso' | 'nomeInstituicao' | 'dataInicio' | 'dataFim';

/** Adds or edits one schooling entry or course. */
export function CurriculoEscolaridades({ navigation, route }: Props) {
  const { cpf, data } = route.params;
  const { load, busy } = useLoad();
  // The initializer runs on the first render only, so later changes to the route's data do not
  // overwrite what was typed.
  const [form, setForm] = useState<FormEscolaridade>(() => formEscolaridadeDe(data));
  const [escolhas, setEscolhas] = useState<EscolhasEscolaridade>({});
  // One value serves both pickers, so opening one cannot leave the other open.
  const [aberto, setAberto] = useState<'TIPO_CURSO' | 'CONCLUIDO' | null>(null);

  // A text field may be missing from the form; the input then gets an empty string.
  const valor = (c: Texto) => form[c] ?? '';
  const mudar = (c: Texto) => (texto: string) => setForm((f) => ({ ...f, [c]: texto }));
  // No read-only argument is passed here, unlike in the sections that consult visaoPropria.
  const linha = linhasDoForm(valor, mudar);
  // a course still running has no end date
  const marcar = (v: boolean) =>
    setForm((f) => (v ? { ...f, andamento: true, dataFim: '' } : { ...f, andamento: false }));

  const salvar = async () => {
    const corpo = corpoEscolaridade(form, escolhas, cpf);
    // The running mark goes in beside the body because it bears on the end date. Ticking it with
    // "10/12/2020" typed empties dataFim; unticking leaves it empty, so the date has to be typed
    // again.
    if (recusou(regraEscolaridade(corpo, form.andamento))) return;
    const r = await load(
      () => CurriculoService.salvarEscolaridades(corpo as EscolaridadeCurriculo),
      // an empty reply keeps the form and what was typed
      opcoesSalvar({ transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: TEXTO_SEM_DADOS }),
    );
    // Other outcomes stay on the screen with form and picks intact, so the person can try again.
    if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
  };

  // Returns the callback for one pick: choosing a status stores its id and description under
  // concluido and leaves tipoCurso alone.
  const escolher = (campo: keyof EscolhasEscolaridade) => (id: number | string, descricao: string) =>
    setEscolhas((e) => ({ ...e, [campo]: { id, descricao } }));

  return (
    <FormularioCv onSalvar={() => void salvar()} busy={busy}>
      <InputModal
        title="ENSINO"
        onPress={() => setAberto('TIPO_CURSO')}
        textInputProps={{ value: escolhas.tipoCurso?.descricao ?? form.descricaoTipoCurso ?? '' }}
      />
      <InputModal
        title="STATUS"
        onPress={() => setAberto('CONCLUIDO')}
        textInputProps={{ value: escolhas.concluido?.descricao ?? form.descricaoConcluido ?? '' }}
      />
      {linha('NOME DO CURSO', 'nomeCurso')}
      {linha('NOME DA INSTITUIÇÃO', 'nomeInstituicao')}
      {linha('DATA INÍCIO', 'dataInicio', DATA)}
      <ComCaixa rotulo="EM ANDAMENTO" marcado={form.andamento} onMarcar={marcar}>
        {linha('DATA FIM', 'dataFim', { ...DATA, disabled: form.andamento })}
      </ComCaixa>
      {aberto ? (
        <ModalSearch
          isModalVisible
          filter={aberto}
          relatorio="ESCOLARIDADES"
          modalEscolaridades={{ modalTipoCurso: escolher('tipoCurso'), modalStatus: escolher('concluido') }}
          close={() => setAberto(null)}
        />
      ) : null}
    </FormularioCv>
  );
}
