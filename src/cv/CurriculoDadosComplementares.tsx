/*
 * Edits a CV section made of typed fields and picked values, then saves it. Typed text lives in
 * form, which the read fills, while picks stay apart in escolhas; corpoComplementares joins the
 * two into the body that regraComplementares checks before anything is sent. The open category
 * doubles as the search modal's filter, and CAMPO_DA_CATEGORIA maps a category to the field it
 * fills. When visaoPropria is false the inputs are disabled, the pickers do not open and the save
 * button is hidden.
 */
import { useState } from 'react';

import { useLoad } from '@/core/load';
import { CurriculoService, type DadosComplementaresCurriculo } from '@/core/services/CurriculoService';
import type { RootStackScreenProps } from '@/navigation/types';

import { FormularioCv, linhasDoForm } from './campos';
import { TEXTO_OPERACAO, visaoPropria } from './curriculoLogica';
import {
  CAMPO_DA_CATEGORIA,
  type CampoEscolhaComplementar,
  corpoComplementares,
  type EscolhasComplementares,
  type FormComplementares,
  formComplementaresDe,
  regraComplementares,
} from './dadosComplementares';
import { InputModal } from './InputModal';
import { ModalSearch } from './ModalSearch';
import { avisarSalvo, opcoesSalvar, recusou, useLerSecao } from './salvarCv';

type Props = RootStackScreenProps<'CurriculoDadosComplementares'>;
/**
 * The fields that linha and mudar may touch; picked values are left out because they go through
 * escolher.
 */
type CampoTexto = 'quantidadeFilhos' | 'quantidadeDependentes' | 'rg' | 'nomeMae';

/** Section 2 of the CV: gender, counts, licence, identity card, mother's name and availabilities. */
export function CurriculoDadosComplementares({ navigation, route }: Props) {
  const { cpf } = route.params;
  const { load, busy } = useLoad();
  // Building the form from undefined gives the inputs something to show before the read answers.
  const [form, setForm] = useState<FormComplementares>(() => formComplementaresDe(undefined));
  const [escolhas, setEscolhas] = useState<EscolhasComplementares>({});
  // Holds the category of the open modal, or null for none, so two modals cannot be open at once.
  const [aberto, setAberto] = useState<string | null>(null);
  const leitura = !visaoPropria();

  useLerSecao(
    load,
    () => CurriculoService.buscarDadosComplementares({ cpf }),
    () => navigation.goBack(),
    (dado) => setForm(formComplementaresDe(dado)),
  );

  const salvar = async () => {
    const corpo = corpoComplementares(form, escolhas, cpf);
    // A refusal ends the save before the request, leaving the form and the picks as they were.
    if (recusou(regraComplementares(corpo))) return;
    const r = await load(
      // the rules above leave no empty count or availability
      () => CurriculoService.salvarDadosComplementares(corpo as DadosComplementaresCurriculo),
      opcoesSalvar({
        transport: TEXTO_OPERACAO,
        server: TEXTO_OPERACAO,
        noBody: 'Não foi possível salvar os dados. Por favor, tente novamente.',
      }),
    );
    if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
  };

  // Copies from the latest state, so edits to two fields queued before a render both survive.
  const mudar = (campo: CampoTexto) => (texto: string) => setForm((f) => ({ ...f, [campo]: texto }));
  const linha = linhasDoForm((c: CampoTexto) => form[c], mudar, leitura);
  // A pick wins over the text that was read. With "Solteiro" in extensos and a pick described as
  // "Casado", the field shows "Casado"; with no pick it falls back to "Solteiro".
  const mostrado = (campo: CampoEscolhaComplementar) => escolhas[campo]?.descricao ?? form.extensos[campo];
  const picker = (title: string, categoria: string) => (
    <InputModal
      title={title}
      onPress={() => {
        if (!leitura) setAberto(categoria);
      }}
      textInputProps={{ value: mostrado(CAMPO_DA_CATEGORIA[categoria]), disabled: leitura }}
    />
  );
  // Stores id and description under the field of the category, replacing an earlier pick. The
  // category is a plain string, so a misspelt one passes the compiler and lands under the wrong
  // key. The modal's callback names do not all echo the category: modalEndereco receives the
  // GENEROS pick.
  const escolher = (categoria: string) => (id: number | string, descricao: string) =>
    setEscolhas((e) => ({ ...e, [CAMPO_DA_CATEGORIA[categoria]]: { id, descricao } }));

  return (
    <FormularioCv onSalvar={() => void salvar()} salvarVisivel={!leitura} busy={busy}>
      {picker('GÊNERO', 'GENEROS')}
      {linha('QUANTIDADE DE FILHOS', 'quantidadeFilhos', { textInputProps: { keyboardType: 'numeric' } })}
      {linha('QUANTIDADE DE DEPENDENTES', 'quantidadeDependentes', {
        textInputProps: { keyboardType: 'numeric' },
      })}
      {picker('PCD - PESSOA COM DEFICIÊNCIA', 'DEFICIENCIAS')}
      {picker('CNH', 'CNH')}
      {picker('ESTADO CIVIL', 'ESTADO_CIVIL')}
      {linha('RG', 'rg')}
      {picker('ORGÃO EMISSOR', 'ORGAO_EMISSOR')}
      {picker('ESTADO', 'ESTADOS')}
      {linha('NOME DA MÃE', 'nomeMae')}
      {picker('DISPONIBILIDADE DE HORÁRIO', 'HORARIO_TRABALHO')}
      {picker('DISPONIBILIDADE DE INÍCIO', 'DISPONIBILIDADE')}
      {aberto ? (
        <ModalSearch
          isModalVisible
          filter={aberto}
          relatorio="DADOS COMPLEMENTARES"
          modalDadosComplementares={{
            modalEndereco: escolher('GENEROS'),
            modalPcd: escolher('DEFICIENCIAS'),
            modalCnh: escolher('CNH'),
            modalEstadoCivil: escolher('ESTADO_CIVIL'),
            modalOrgaoEmissor: escolher('ORGAO_EMISSOR'),
            modalEstado: escolher('ESTADOS'),
            modalDisponibilidade: escolher('HORARIO_TRABALHO'),
            modalInicio: escolher('DISPONIBILIDADE'),
          }}
          close={() => setAberto(null)}
        />
      ) : null}
    </FormularioCv>
  );
}
