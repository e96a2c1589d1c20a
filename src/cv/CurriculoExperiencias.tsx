import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { envelopeValor } from '@/core/envelopes';
import { useLoad } from '@/core/load';
import { CurriculoService, type ExperienciaCurriculo } from '@/core/services/CurriculoService';
import type { RootStackScreenProps } from '@/navigation/types';
import { CheckBoxZUN } from '@/ui/CheckBoxZUN';
import { Dialog } from '@/ui/Dialog';
import { TitleInputText } from '@/ui/TitleInputText';

import { Campo, FormularioCv } from './campos';
import { TEXTO_OPERACAO, TEXTO_SEM_DADOS } from './curriculo';
import {
  type CampoExperiencia,
  corpoExperiencia,
  type FormExperiencia,
  formExperienciaDe,
  marcarAtual,
  mascaraTelefoneReferencia,
  regraExperiencia,
} from './experiencia';
import { avisarSalvo } from './salvarCv';

type Props = RootStackScreenProps<'CurriculoExperiencias'>;

/** Adds or edits one professional experience. */
export function CurriculoExperiencias({ navigation, route }: Props) {
  const { cpf, data } = route.params;
  const { load, busy } = useLoad();
  const [form, setForm] = useState<FormExperiencia>(() => formExperienciaDe(data));

  const valor = (c: CampoExperiencia) => form.campos[c] ?? '';
  const mudar = (c: CampoExperiencia) => (texto: string) =>
    setForm((f) => ({ ...f, campos: { ...f.campos, [c]: texto } }));

  const salvar = async () => {
    const corpo = corpoExperiencia(form, cpf);
    const regra = regraExperiencia(corpo, form.atual);
    if (regra) {
      Dialog.show({ title: 'ATENÇÃO', body: regra });
      return;
    }
    // fields never filled stay out of the body, as the server expects of a new entry
    const r = await load(() => CurriculoService.salvarExperiencias(corpo as ExperienciaCurriculo), {
      envelope: envelopeValor(),
      exclusive: true,
      title: 'ATENÇÃO!',
      texts: { transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: null },
    });
    if (r.kind === 'noBody') {
      const aviso = Dialog.show({
        title: 'ATENÇÃO',
        body: TEXTO_SEM_DADOS,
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
      return;
    }
    if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
  };

  return (
    <FormularioCv onSalvar={() => void salvar()} busy={busy}>
      <Campo
        title="NOME EMPRESA"
        value={valor('nomeEmpresa')}
        onChangeText={mudar('nomeEmpresa')}
        textInputProps={{ maxLength: 100 }}
      />
      <Campo
        title="DATA INÍCIO"
        value={valor('dataInicio')}
        onChangeText={mudar('dataInicio')}
        mask={Masks.DATE_DDMMYYYY}
        textInputProps={{ keyboardType: 'numeric' }}
      />
      <View style={styles.linha}>
        <View style={styles.fim}>
          <Campo
            title="DATA FIM"
            value={valor('dataFim')}
            onChangeText={mudar('dataFim')}
            mask={Masks.DATE_DDMMYYYY}
            disabled={form.atual}
            textInputProps={{ keyboardType: 'numeric' }}
          />
        </View>
        <View style={styles.caixa}>
          <TitleInputText title="EMPREGO ATUAL" marginTop={16} marginBottom={10} />
          <CheckBoxZUN value={form.atual} onValueChange={(v) => setForm((f) => marcarAtual(f, v))} />
        </View>
      </View>
      <Campo
        title="MOTIVO SAÍDA"
        value={valor('motivoSaida')}
        onChangeText={mudar('motivoSaida')}
        disabled={form.atual}
      />
      <Campo
        title="CARGO INICIAL"
        value={valor('cargoInicial')}
        onChangeText={mudar('cargoInicial')}
        textInputProps={{ maxLength: 100 }}
      />
      <Campo
        title="CARGO FINAL"
        value={valor('cargoFinal')}
        onChangeText={mudar('cargoFinal')}
        textInputProps={{ maxLength: 100 }}
      />
      <Campo
        title="DESCRIÇÃO DE ATIVIDADES"
        value={valor('descricaoAtividades')}
        onChangeText={mudar('descricaoAtividades')}
      />
      <Campo
        title="NOME REFERÊNCIA PROFISSIONAL (OPCIONAL)"
        value={valor('referenciaNome')}
        onChangeText={mudar('referenciaNome')}
        textInputProps={{ maxLength: 100 }}
      />
      <Campo
        title="EMAIL REFERÊNCIA PROFISSIONAL (OPCIONAL)"
        value={valor('referenciaEmail')}
        onChangeText={mudar('referenciaEmail')}
        textInputProps={{ maxLength: 100, keyboardType: 'email-address', autoCapitalize: 'none' }}
      />
      <Campo
        title="TELEFONE REFERÊNCIA PROFISSIONAL (OPCIONAL)"
        value={valor('referenciaTelefone')}
        onChangeText={mudar('referenciaTelefone')}
        mask={mascaraTelefoneReferencia(valor('referenciaTelefone'))}
        textInputProps={{ keyboardType: 'numeric', maxLength: 15 }}
      />
    </FormularioCv>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-start' },
  fim: { flex: 1 },
  caixa: { alignItems: 'center', marginStart: 12 },
});
