/*
 * Shows and saves the CV section with a person's identity, contacts and origin. The read fills
 * form and uf from the same parsed reply, and picks collected in escolhas take precedence over the
 * read texts on display. Saving checks the CPF, builds the body, applies regraPessoais and sends
 * it; only after a data reply are the contacts stored and the success notice raised. When
 * visaoPropria is false the section can only be read.
 */
import { useState } from 'react';
import { Masks } from 'react-native-mask-input';

import { lerListaErroApi } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import { CpfExibido } from '@/core/SharedStore';
import { criptografarCpf, isCpf, maskTelefone } from '@/core/text';
import type { RootStackScreenProps } from '@/navigation/types';

import { Campo, DATA, FormularioCv, linhasDoForm } from './campos';
import { TEXTO_OPERACAO, visaoPropria } from './curriculoLogica';
import {
  corpoPessoais,
  type EscolhasPessoais,
  type FormPessoais,
  formPessoaisDe,
  formPessoaisVazio,
  gravarContatosPessoais,
  regraPessoais,
} from './dadosPessoais';
import { InputModal } from './InputModal';
import { ModalSearch } from './ModalSearch';
import { avisarSalvo, opcoesSalvar, recusou, useLerSecao } from './salvarCv';

type Props = RootStackScreenProps<'CurriculoDadosPessoais'>;
type CampoTexto = 'nomeCompleto' | 'dataNascimento' | 'email' | 'celular' | 'telefone';
/**
 * The categories picker can open; each is handed to the modal unchanged as its filter.
 */
type Categoria = 'NACIONALIDADES' | 'ESTADOS' | 'MUNICIPIOS';

const TEXTO_SALVAR_VAZIO =
  'Não foi possível concluir a operação com sucesso.\n\nPor favor, tente novamente em alguns instantes.';
const TEXTO_RECUSA_SEM_LISTA =
  'Não foi possível finalizar a operação, verifique sua conexão e tente novamente.';

/** Section 1 of the CV: name, birth date, contacts, nationality and place of birth. */
export function CurriculoDadosPessoias({ navigation, route }: Props) {
  const { cpf } = route.params;
  const { load, busy } = useLoad();
  const [form, setForm] = useState<FormPessoais>(() => formPessoaisVazio(cpf));
  const [escolhas, setEscolhas] = useState<EscolhasPessoais>({});
  // The state handed to the search modal beside the filter. It comes first from the naturalidade
  // that was read and then from each state picked.
  const [uf, setUf] = useState('');
  const [aberto, setAberto] = useState<Categoria | null>(null);
  const leitura = !visaoPropria();

  // The request carries the CPF passed through criptografarCpf, while the form mapper receives the
  // route's value as it is.
  useLerSecao(
    load,
    () => CurriculoService.buscarDadosPessoais({ cpf: criptografarCpf(cpf) }),
    () => navigation.goBack(),
    (dado) => {
      const lido = formPessoaisDe(dado, cpf);
      setForm(lido);
      setUf(lido.naturalidade);
    },
  );

  const mudar = (campo: CampoTexto) => (texto: string) => setForm((f) => ({ ...f, [campo]: texto }));
  const linha = linhasDoForm((c: CampoTexto) => form[c], mudar, leitura);

  const salvar = async () => {
    // An empty CPF fails the first half of the test and never reaches isCpf. A valid one passes
    // undefined to recusou, which means there is nothing to refuse.
    if (recusou(form.cpf && isCpf(form.cpf) ? undefined : 'O CPF informado é inválido.')) return;
    // The body takes its CPF from CpfExibido, not from the route parameter used for the read.
    const corpo = corpoPessoais(form, escolhas, CpfExibido());
    if (recusou(regraPessoais(corpo))) return;
    const r = await load(
      () => CurriculoService.salvarDadosPessoais(corpo),
      opcoesSalvar({
        transport: TEXTO_OPERACAO,
        // Chooses the text by status. A 400 whose list starts with the message "E-mail inválido"
        // shows that message, a 400 with an empty list shows TEXTO_RECUSA_SEM_LISTA, and a 500
        // shows TEXTO_OPERACAO.
        server: (o) => {
          if (o.kind !== 'server' || o.status !== 400) return TEXTO_OPERACAO;
          // The || also replaces an empty message, which ?? would let through as a blank dialog
          // text.
          return lerListaErroApi(o.body)[0]?.message || TEXTO_RECUSA_SEM_LISTA;
        },
        noBody: TEXTO_SALVAR_VAZIO,
      }),
    );
    // Stopping here keeps the stored contacts unchanged when the save did not go through.
    if (r.kind !== 'data') return;
    gravarContatosPessoais(corpo);
    avisarSalvo(() => navigation.goBack(), 'aoFechar');
  };

  const picker = (title: string, categoria: Categoria, value: string) => (
    <InputModal
      title={title}
      onPress={() => {
        // In read-only view the press does nothing, so the modal cannot open and no pick can be
        // made.
        if (!leitura) setAberto(categoria);
      }}
      textInputProps={{ value, disabled: leitura }}
    />
  );
  // The field name is typed as a key of EscolhasPessoais, so a wrong one fails to compile. Merging
  // into the previous object keeps the other picks.
  const escolher = (campo: keyof EscolhasPessoais) => (id: number | string, descricao: string) =>
    setEscolhas((e) => ({ ...e, [campo]: { id, descricao } }));

  return (
    <FormularioCv onSalvar={() => void salvar()} salvarVisivel={!leitura} busy={busy}>
      <Campo
        title="CPF"
        value={form.cpf}
        mask={Masks.BRL_CPF}
        disabled
        textInputProps={{ editable: false, keyboardType: 'numeric' }}
      />
      {linha('Nome Completo', 'nomeCompleto', { textInputProps: { maxLength: 100 } })}
      {linha('DATA DE NASCIMENTO', 'dataNascimento', DATA)}
      {linha('E-MAIL', 'email', {
        textInputProps: { maxLength: 100, keyboardType: 'email-address', autoCapitalize: 'none' },
      })}
      {linha('CELULAR', 'celular', { mask: Masks.BRL_PHONE, textInputProps: { keyboardType: 'phone-pad' } })}
      {linha('telefone', 'telefone', { mask: maskTelefone, textInputProps: { keyboardType: 'phone-pad' } })}
      {picker(
        'NACIONALIDADE',
        'NACIONALIDADES',
        escolhas.nacionalidade?.descricao ?? form.nacionalidadeExtenso,
      )}
      {picker('NATURALIDADE', 'ESTADOS', escolhas.naturalidade?.descricao ?? form.naturalidadeExtenso)}
      {picker(
        'MUNICÍPIO DE NASCIMENTO',
        'MUNICIPIOS',
        escolhas.municipio?.descricao ?? form.municipioExtenso,
      )}
      {aberto ? (
        <ModalSearch
          isModalVisible
          filter={aberto}
          relatorio="DADOS PESSOAIS"
          uf={uf}
          modalDadosPessoais={{
            modalNacionalidade: escolher('nacionalidade'),
            // A picked state does two jobs: it is stored like the other picks and it becomes the
            // uf that the modal receives the next time it opens.
            modalNaturalidade: (id, descricao) => {
              escolher('naturalidade')(id, descricao);
              // The id may be a number, while uf is kept as a string.
              setUf(String(id));
            },
            modalMunicipio: escolher('municipio'),
          }}
          close={() => setAberto(null)}
        />
      ) : null}
    </FormularioCv>
  );
}
