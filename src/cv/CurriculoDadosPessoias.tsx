import { useEffect, useRef, useState } from 'react';
import { Masks } from 'react-native-mask-input';

import { envelopeValor, lerListaErroApi } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import { CpfExibido, SetShared } from '@/core/SharedStore';
import { criptografarCpf, isCpf, maskTelefone } from '@/core/text';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';

import { Campo, FormularioCv } from './campos';
import { TEXTO_OPERACAO, TEXTO_SALVOS, visaoPropria } from './curriculo';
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

type Props = RootStackScreenProps<'CurriculoDadosPessoais'>;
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
  const [uf, setUf] = useState('');
  const [aberto, setAberto] = useState<Categoria | null>(null);
  const leitura = !visaoPropria();
  const carregou = useRef(false);

  useEffect(() => {
    if (carregou.current) return;
    carregou.current = true;
    void load(() => CurriculoService.buscarDadosPessoais({ cpf: criptografarCpf(cpf) }), {
      envelope: envelopeValor(),
      texts: {
        transport: TEXTO_OPERACAO,
        // 400: no record yet, the form stays empty
        server: (o) => (o.kind === 'server' && o.status === 400 ? null : TEXTO_OPERACAO),
        noBody: null,
      },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind !== 'data') return;
      const lido = formPessoaisDe(r.data, cpf);
      setForm(lido);
      setUf(lido.naturalidade);
    });
  }, [load, cpf, navigation]);

  const mudar = (campo: keyof FormPessoais) => (texto: string) => setForm((f) => ({ ...f, [campo]: texto }));

  const salvar = async () => {
    if (!form.cpf || !isCpf(form.cpf)) {
      Dialog.show({ title: 'ATENÇÃO', body: 'O CPF informado é inválido.' });
      return;
    }
    const corpo = corpoPessoais(form, escolhas, CpfExibido());
    const regra = regraPessoais(corpo);
    if (regra) {
      Dialog.show({ title: 'ATENÇÃO', body: regra });
      return;
    }
    const r = await load(() => CurriculoService.salvarDadosPessoais(corpo), {
      envelope: envelopeValor(),
      exclusive: true,
      texts: {
        transport: TEXTO_OPERACAO,
        server: (o) => {
          if (o.kind !== 'server' || o.status !== 400) return TEXTO_OPERACAO;
          return lerListaErroApi(o.body)[0]?.message || TEXTO_RECUSA_SEM_LISTA;
        },
        noBody: TEXTO_SALVAR_VAZIO,
      },
      onClose: (o) => {
        if (o.kind === 'noBody') navigation.goBack();
      },
    });
    if (r.kind !== 'data') return;
    gravarContatosPessoais(corpo);
    const aviso = Dialog.show({
      title: 'Sucesso',
      body: TEXTO_SALVOS,
      buttons: [
        {
          text: 'OK',
          action: () => {
            aviso.dismiss();
            SetShared('buscarItensStatus', true);
            navigation.goBack();
          },
        },
      ],
    });
  };

  const abrir = (categoria: Categoria) => () => {
    if (!leitura) setAberto(categoria);
  };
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
      <Campo
        title="Nome Completo"
        value={form.nomeCompleto}
        onChangeText={mudar('nomeCompleto')}
        disabled={leitura}
        textInputProps={{ maxLength: 100 }}
      />
      <Campo
        title="DATA DE NASCIMENTO"
        value={form.dataNascimento}
        onChangeText={mudar('dataNascimento')}
        mask={Masks.DATE_DDMMYYYY}
        disabled={leitura}
        textInputProps={{ keyboardType: 'numeric' }}
      />
      <Campo
        title="E-MAIL"
        value={form.email}
        onChangeText={mudar('email')}
        disabled={leitura}
        textInputProps={{ maxLength: 100, keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <Campo
        title="CELULAR"
        value={form.celular}
        onChangeText={mudar('celular')}
        mask={Masks.BRL_PHONE}
        disabled={leitura}
        textInputProps={{ keyboardType: 'phone-pad' }}
      />
      <Campo
        title="telefone"
        value={form.telefone}
        onChangeText={mudar('telefone')}
        mask={maskTelefone}
        disabled={leitura}
        textInputProps={{ keyboardType: 'phone-pad' }}
      />
      <InputModal
        title="NACIONALIDADE"
        onPress={abrir('NACIONALIDADES')}
        textInputProps={{
          value: escolhas.nacionalidade?.descricao ?? form.nacionalidadeExtenso,
          disabled: leitura,
        }}
      />
      <InputModal
        title="NATURALIDADE"
        onPress={abrir('ESTADOS')}
        textInputProps={{
          value: escolhas.naturalidade?.descricao ?? form.naturalidadeExtenso,
          disabled: leitura,
        }}
      />
      <InputModal
        title="MUNICÍPIO DE NASCIMENTO"
        onPress={abrir('MUNICIPIOS')}
        textInputProps={{ value: escolhas.municipio?.descricao ?? form.municipioExtenso, disabled: leitura }}
      />
      {aberto ? (
        <ModalSearch
          isModalVisible
          filter={aberto}
          relatorio="DADOS PESSOAIS"
          uf={uf}
          modalDadosPessoais={{
            modalNacionalidade: escolher('nacionalidade'),
            modalNaturalidade: (id, descricao) => {
              escolher('naturalidade')(id, descricao);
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
