import { useEffect, useRef, useState } from 'react';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CurriculoService, type DadosComplementaresCurriculo } from '@/core/services/CurriculoService';
import { SetShared } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';

import { Campo, FormularioCv } from './campos';
import { TEXTO_OPERACAO, TEXTO_SALVOS, visaoPropria } from './curriculo';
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

type Props = RootStackScreenProps<'CurriculoDadosComplementares'>;

/** Section 2 of the CV: gender, counts, licence, identity card, mother's name and availabilities. */
export function CurriculoDadosComplementares({ navigation, route }: Props) {
  const { cpf } = route.params;
  const { load, busy } = useLoad();
  const [form, setForm] = useState<FormComplementares>(() => formComplementaresDe(undefined));
  const [escolhas, setEscolhas] = useState<EscolhasComplementares>({});
  const [aberto, setAberto] = useState<string | null>(null);
  const leitura = !visaoPropria();
  const carregou = useRef(false);

  useEffect(() => {
    if (carregou.current) return;
    carregou.current = true;
    void load(() => CurriculoService.buscarDadosComplementares({ cpf }), {
      envelope: envelopeValor(),
      texts: {
        transport: TEXTO_OPERACAO,
        server: (o) => (o.kind === 'server' && o.status === 400 ? null : TEXTO_OPERACAO),
        noBody: null,
      },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind === 'data') setForm(formComplementaresDe(r.data));
    });
  }, [load, cpf, navigation]);

  const salvar = async () => {
    const corpo = corpoComplementares(form, escolhas, cpf);
    const regra = regraComplementares(corpo);
    if (regra) {
      Dialog.show({ title: 'ATENÇÃO', body: regra });
      return;
    }
    const r = await load(
      // the rules above leave no empty count or availability
      () => CurriculoService.salvarDadosComplementares(corpo as DadosComplementaresCurriculo),
      {
        envelope: envelopeValor(),
        exclusive: true,
        texts: {
          transport: TEXTO_OPERACAO,
          server: TEXTO_OPERACAO,
          noBody: 'Não foi possível salvar os dados. Por favor, tente novamente.',
        },
        onClose: (o) => {
          if (o.kind === 'noBody') navigation.goBack();
        },
      },
    );
    if (r.kind !== 'data') return;
    SetShared('buscarItensStatus', true);
    const aviso = Dialog.show({
      title: 'Sucesso',
      body: TEXTO_SALVOS,
      buttons: [
        {
          text: 'OK',
          action: () => {
            aviso.dismiss();
            navigation.goBack();
          },
        },
      ],
    });
  };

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
  const escolher = (categoria: string) => (id: number | string, descricao: string) =>
    setEscolhas((e) => ({ ...e, [CAMPO_DA_CATEGORIA[categoria]]: { id, descricao } }));

  return (
    <FormularioCv onSalvar={() => void salvar()} salvarVisivel={!leitura} busy={busy}>
      {picker('GÊNERO', 'GENEROS')}
      <Campo
        title="QUANTIDADE DE FILHOS"
        value={form.quantidadeFilhos}
        onChangeText={(t) => setForm((f) => ({ ...f, quantidadeFilhos: t }))}
        disabled={leitura}
        textInputProps={{ keyboardType: 'numeric' }}
      />
      <Campo
        title="QUANTIDADE DE DEPENDENTES"
        value={form.quantidadeDependentes}
        onChangeText={(t) => setForm((f) => ({ ...f, quantidadeDependentes: t }))}
        disabled={leitura}
        textInputProps={{ keyboardType: 'numeric' }}
      />
      {picker('PCD - PESSOA COM DEFICIÊNCIA', 'DEFICIENCIAS')}
      {picker('CNH', 'CNH')}
      {picker('ESTADO CIVIL', 'ESTADO_CIVIL')}
      <Campo
        title="RG"
        value={form.rg}
        onChangeText={(t) => setForm((f) => ({ ...f, rg: t }))}
        disabled={leitura}
      />
      {picker('ORGÃO EMISSOR', 'ORGAO_EMISSOR')}
      {picker('ESTADO', 'ESTADOS')}
      <Campo
        title="NOME DA MÃE"
        value={form.nomeMae}
        onChangeText={(t) => setForm((f) => ({ ...f, nomeMae: t }))}
        disabled={leitura}
      />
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
