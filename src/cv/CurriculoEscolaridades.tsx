import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CurriculoService, type EscolaridadeCurriculo } from '@/core/services/CurriculoService';
import type { RootStackScreenProps } from '@/navigation/types';
import { CheckBoxZUN } from '@/ui/CheckBoxZUN';
import { Dialog } from '@/ui/Dialog';
import { TitleInputText } from '@/ui/TitleInputText';

import { Campo, FormularioCv } from './campos';
import { TEXTO_OPERACAO, TEXTO_SEM_DADOS } from './curriculo';
import {
  corpoEscolaridade,
  type EscolhasEscolaridade,
  type FormEscolaridade,
  formEscolaridadeDe,
  regraEscolaridade,
} from './escolaridade';
import { InputModal } from './InputModal';
import { ModalSearch } from './ModalSearch';
import { avisarSalvo } from './salvarCv';

type Props = RootStackScreenProps<'CurriculoEscolaridades'>;
type Texto = 'nomeCurso' | 'nomeInstituicao' | 'dataInicio' | 'dataFim';

/** Adds or edits one schooling entry or course. */
export function CurriculoEscolaridades({ navigation, route }: Props) {
  const { cpf, data } = route.params;
  const { load, busy } = useLoad();
  const [form, setForm] = useState<FormEscolaridade>(() => formEscolaridadeDe(data));
  const [escolhas, setEscolhas] = useState<EscolhasEscolaridade>({});
  const [aberto, setAberto] = useState<'TIPO_CURSO' | 'CONCLUIDO' | null>(null);

  const mudar = (c: Texto) => (texto: string) => setForm((f) => ({ ...f, [c]: texto }));

  const salvar = async () => {
    const corpo = corpoEscolaridade(form, escolhas, cpf);
    const regra = regraEscolaridade(corpo, form.andamento);
    if (regra) {
      Dialog.show({ title: 'ATENÇÃO', body: regra });
      return;
    }
    const r = await load(() => CurriculoService.salvarEscolaridades(corpo as EscolaridadeCurriculo), {
      envelope: envelopeValor(),
      exclusive: true,
      // an empty reply keeps the form and what was typed
      texts: { transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: TEXTO_SEM_DADOS },
    });
    if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
  };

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
      <Campo title="NOME DO CURSO" value={form.nomeCurso ?? ''} onChangeText={mudar('nomeCurso')} />
      <Campo
        title="NOME DA INSTITUIÇÃO"
        value={form.nomeInstituicao ?? ''}
        onChangeText={mudar('nomeInstituicao')}
      />
      <Campo
        title="DATA INÍCIO"
        value={form.dataInicio ?? ''}
        onChangeText={mudar('dataInicio')}
        mask={Masks.DATE_DDMMYYYY}
        textInputProps={{ keyboardType: 'numeric' }}
      />
      <View style={styles.linha}>
        <View style={styles.fim}>
          <Campo
            title="DATA FIM"
            value={form.dataFim ?? ''}
            onChangeText={mudar('dataFim')}
            mask={Masks.DATE_DDMMYYYY}
            disabled={form.andamento}
            textInputProps={{ keyboardType: 'numeric' }}
          />
        </View>
        <View style={styles.caixa}>
          <TitleInputText title="EM ANDAMENTO" marginTop={16} marginBottom={10} />
          <CheckBoxZUN
            value={form.andamento}
            onValueChange={(v) =>
              setForm((f) => (v ? { ...f, andamento: true, dataFim: '' } : { ...f, andamento: false }))
            }
          />
        </View>
      </View>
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

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  fim: { flex: 1 },
  caixa: { alignItems: 'center', marginStart: 12 },
});
