/*
 * Form screen that creates or changes a professional experience. The route params carry the cpf
 * and, for an edit, the stored record from which the initial form state is built. The text lines
 * read and write that state through two small helpers handed to linhasDoForm. Saving runs in a
 * fixed order: build the body, check it against the rule, send it, and let the kind of the result
 * decide whether the screen is left.
 */
import { useState } from 'react';

import { useLoad } from '@/core/load';
import { CurriculoService, type ExperienciaCurriculo } from '@/core/services/CurriculoService';
import type { RootStackScreenProps } from '@/navigation/types';

import { ComCaixa, DATA, FormularioCv, linhasDoForm } from './campos';
import { TEXTO_OPERACAO, TEXTO_SEM_DADOS } from './curriculoLogica';
import {
  type CampoExperiencia,
  corpoExperiencia,
  type FormExperiencia,
  formExperienciaDe,
  marcarAtual,
  mascaraTelefoneReferencia,
  regraExperiencia,
} from './experiencia';
import { avisarEVoltar, avisarSalvo, opcoesSalvar, recusou } from './salvarCv';

type Props = RootStackScreenProps<'CurriculoExperiencias'>;

/** Adds or edits one professional experience. */
export function CurriculoExperiencias({ navigation, route }: Props) {
  const { cpf, data } = route.params;
  const { load, busy } = useLoad();
  // The initializer runs on the first render only, so a later render never overwrites what the
  // user has typed with the stored record.
  const [form, setForm] = useState<FormExperiencia>(() => formExperienciaDe(data));

  const valor = (c: CampoExperiencia) => form.campos[c] ?? '';
  // Updates start from the latest state, not from the rendered one, so two changes made before a
  // render both survive.
  const mudar = (c: CampoExperiencia) => (texto: string) =>
    setForm((f) => ({ ...f, campos: { ...f.campos, [c]: texto } }));

  const salvar = async () => {
    const corpo = corpoExperiencia(form, cpf);
    // The rule also gets form.atual, since the checkbox decides the state of the end date and
    // leaving reason. A refusal stops before any request.
    if (recusou(regraExperiencia(corpo, form.atual))) return;
    // fields never filled stay out of the body, as the server expects of a new entry
    const r = await load(() => CurriculoService.salvarExperiencias(corpo as ExperienciaCurriculo), {
      ...opcoesSalvar<unknown>({ transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: null }),
      title: 'ATENÇÃO!',
    });
    // noBody gets a null text above because this branch shows the notice itself and then goes
    // back. Transport and server failures match neither branch, so the typed form stays open.
    if (r.kind === 'noBody') avisarEVoltar(TEXTO_SEM_DADOS, () => navigation.goBack());
    else if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
  };

  const linha = linhasDoForm(valor, mudar);
  const marcar = (v: boolean) => setForm((f) => marcarAtual(f, v));

  return (
    <FormularioCv onSalvar={() => void salvar()} busy={busy}>
      {linha('NOME EMPRESA', 'nomeEmpresa', { textInputProps: { maxLength: 100 } })}
      {linha('DATA INÍCIO', 'dataInicio', DATA)}
      <ComCaixa rotulo="EMPREGO ATUAL" marcado={form.atual} onMarcar={marcar}>
        {linha('DATA FIM', 'dataFim', { ...DATA, disabled: form.atual })}
      </ComCaixa>
      {linha('MOTIVO SAÍDA', 'motivoSaida', { disabled: form.atual })}
      {linha('CARGO INICIAL', 'cargoInicial', { textInputProps: { maxLength: 100 } })}
      {linha('CARGO FINAL', 'cargoFinal', { textInputProps: { maxLength: 100 } })}
      {linha('DESCRIÇÃO DE ATIVIDADES', 'descricaoAtividades')}
      {linha('NOME REFERÊNCIA PROFISSIONAL (OPCIONAL)', 'referenciaNome', {
        textInputProps: { maxLength: 100 },
      })}
      {linha('EMAIL REFERÊNCIA PROFISSIONAL (OPCIONAL)', 'referenciaEmail', {
        textInputProps: { maxLength: 100, keyboardType: 'email-address', autoCapitalize: 'none' },
      })}
      {linha('TELEFONE REFERÊNCIA PROFISSIONAL (OPCIONAL)', 'referenciaTelefone', {
        mask: mascaraTelefoneReferencia(valor('referenciaTelefone')),
        textInputProps: { keyboardType: 'numeric', maxLength: 15 },
      })}
    </FormularioCv>
  );
}
