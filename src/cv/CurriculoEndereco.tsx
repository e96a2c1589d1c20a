import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { envelopeValor } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import type { RootStackScreenProps } from '@/navigation/types';

import { Campo, FormularioCv, linhasDoForm } from './campos';
import { TEXTO_OPERACAO, TEXTO_SEM_DADOS, visaoPropria } from './curriculoLogica';
import {
  aplicarCep,
  cepCompleto,
  corpoEndereco,
  type FormEndereco,
  formEnderecoDe,
  formEnderecoVazio,
  regraEndereco,
  respostaAtual,
} from './endereco';
import { avisarSalvo, opcoesSalvar, recusou, useLerSecao } from './salvarCv';

type Props = RootStackScreenProps<'CurriculoEndereco'>;
type CampoEndereco = Exclude<keyof FormEndereco, 'id'>;

const TEXTO_CEP = 'Não foi possível encontrar os dados do CEP informado.';

/** Section 3 of the CV: the address, filled from the postal-code lookup when the code is known. */
export function CurriculoEndereco({ navigation, route }: Props) {
  const { cpf } = route.params;
  const { load, busy } = useLoad();
  // a lookup is no act: it has its own load, so "SALVAR" stays usable while the public service answers
  const { load: consultar } = useLoad();
  // from the back press on, the screen is leaving: a late lookup failure must not open over the CV
  const saindo = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        saindo.current = true;
      }),
    [navigation],
  );
  const [form, setForm] = useState<FormEndereco>(formEnderecoVazio);
  const [travado, setTravado] = useState(false);
  const leitura = !visaoPropria();
  // what the CEP field shows now: a lookup reply for another code is dropped
  const cepNoCampo = useRef('');

  useLerSecao(
    load,
    () => CurriculoService.buscarEndereco({ cpf }),
    () => navigation.goBack(),
    (dado) => {
      const lido = formEnderecoDe(dado);
      cepNoCampo.current = lido.form.cep;
      setForm(lido.form);
      setTravado(lido.travado);
    },
  );

  const buscarCep = async (cep: string) => {
    const r = await consultar(() => CurriculoService.buscarCep(cep), {
      envelope: envelopeValor(isRecord),
      loading: false,
      texts: { transport: TEXTO_CEP, server: TEXTO_CEP, noBody: TEXTO_CEP },
      isCurrent: () => !saindo.current && respostaAtual(cep, cepNoCampo.current),
    });
    if (r.kind === 'stale' || r.kind === 'busy') return;
    Keyboard.dismiss();
    if (r.kind !== 'data') {
      setTravado(false);
      return;
    }
    // what the reply puts in the CEP field and the lock do not depend on the rest of the form
    const novo = aplicarCep(formEnderecoVazio, cep, r.data);
    cepNoCampo.current = novo.form.cep;
    setForm((atual) => aplicarCep(atual, cep, r.data).form);
    setTravado(novo.travado);
  };

  const mudarCep = (cep: string) => {
    cepNoCampo.current = cep;
    setForm((f) => ({ ...f, cep }));
    if (cepCompleto(cep)) void buscarCep(cep);
  };

  const mudar = (campo: CampoEndereco) => (texto: string) => setForm((f) => ({ ...f, [campo]: texto }));

  const salvar = async () => {
    const corpo = corpoEndereco(form, cpf);
    if (recusou(regraEndereco(corpo))) return;
    const r = await load(
      () => CurriculoService.salvarEndereco(corpo),
      opcoesSalvar({ transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: TEXTO_SEM_DADOS }),
    );
    if (r.kind === 'data') avisarSalvo(() => navigation.goBack());
  };

  const linha = linhasDoForm((c: CampoEndereco) => form[c], mudar, leitura);

  return (
    <FormularioCv onSalvar={() => void salvar()} salvarVisivel={!leitura} busy={busy}>
      <Campo
        title="CEP"
        value={form.cep}
        onChangeText={mudarCep}
        mask={Masks.ZIP_CODE}
        disabled={leitura}
        textInputProps={{ keyboardType: 'number-pad' }}
      />
      {linha('ENDEREÇO', 'endereco', { textInputProps: { autoCapitalize: 'characters' } })}
      {linha('NÚMERO', 'numero', { textInputProps: { maxLength: 100 } })}
      {linha('COMPLEMENTO', 'complemento', {
        textInputProps: { maxLength: 100, autoCapitalize: 'characters' },
      })}
      {linha('BAIRRO', 'bairro', { textInputProps: { autoCapitalize: 'characters' } })}
      {linha('CIDADE', 'cidade', { disabled: leitura || travado })}
      {linha('ESTADO', 'estado', { disabled: leitura || travado, textInputProps: { maxLength: 2 } })}
    </FormularioCv>
  );
}
