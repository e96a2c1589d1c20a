import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Masks } from 'react-native-mask-input';

import { envelopeValor } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';
import { CurriculoService } from '@/core/services/CurriculoService';
import { SetShared } from '@/core/SharedStore';
import type { RootStackScreenProps } from '@/navigation/types';
import { Dialog } from '@/ui/Dialog';

import { Campo, FormularioCv } from './campos';
import { TEXTO_OPERACAO, TEXTO_SALVOS, TEXTO_SEM_DADOS, visaoPropria } from './curriculo';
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

type Props = RootStackScreenProps<'CurriculoEndereco'>;

const TEXTO_CEP = 'Não foi possível encontrar os dados do CEP informado.';

/** Section 3 of the CV: the address, filled from the postal-code lookup when the code is known. */
export function CurriculoEndereco({ navigation, route }: Props) {
  const { cpf } = route.params;
  const { load, busy } = useLoad();
  const [form, setForm] = useState<FormEndereco>(formEnderecoVazio);
  const [travado, setTravado] = useState(false);
  const leitura = !visaoPropria();
  const carregou = useRef(false);
  // what the CEP field shows now: a lookup reply for another code is dropped
  const cepNoCampo = useRef('');

  useEffect(() => {
    if (carregou.current) return;
    carregou.current = true;
    void load(() => CurriculoService.buscarEndereco({ cpf }), {
      envelope: envelopeValor(),
      texts: {
        transport: TEXTO_OPERACAO,
        server: (o) => (o.kind === 'server' && o.status === 400 ? null : TEXTO_OPERACAO),
        noBody: null,
      },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      if (r.kind !== 'data') return;
      const lido = formEnderecoDe(r.data);
      cepNoCampo.current = lido.form.cep;
      setForm(lido.form);
      setTravado(lido.travado);
    });
  }, [load, cpf, navigation]);

  const buscarCep = async (cep: string) => {
    const r = await load(() => CurriculoService.buscarCep(cep), {
      envelope: envelopeValor(isRecord),
      loading: false,
      texts: { transport: TEXTO_CEP, server: TEXTO_CEP, noBody: TEXTO_CEP },
      isCurrent: () => respostaAtual(cep, cepNoCampo.current),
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

  const mudar = (campo: keyof FormEndereco) => (texto: string) => setForm((f) => ({ ...f, [campo]: texto }));

  const salvar = async () => {
    const corpo = corpoEndereco(form, cpf);
    const regra = regraEndereco(corpo);
    if (regra) {
      Dialog.show({ title: 'ATENÇÃO', body: regra });
      return;
    }
    const r = await load(() => CurriculoService.salvarEndereco(corpo), {
      envelope: envelopeValor(),
      exclusive: true,
      texts: { transport: TEXTO_OPERACAO, server: TEXTO_OPERACAO, noBody: TEXTO_SEM_DADOS },
      onClose: (o) => {
        if (o.kind === 'noBody') navigation.goBack();
      },
    });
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
      <Campo
        title="ENDEREÇO"
        value={form.endereco}
        onChangeText={mudar('endereco')}
        disabled={leitura}
        textInputProps={{ autoCapitalize: 'characters' }}
      />
      <Campo
        title="NÚMERO"
        value={form.numero}
        onChangeText={mudar('numero')}
        disabled={leitura}
        textInputProps={{ maxLength: 100 }}
      />
      <Campo
        title="COMPLEMENTO"
        value={form.complemento}
        onChangeText={mudar('complemento')}
        disabled={leitura}
        textInputProps={{ maxLength: 100, autoCapitalize: 'characters' }}
      />
      <Campo
        title="BAIRRO"
        value={form.bairro}
        onChangeText={mudar('bairro')}
        disabled={leitura}
        textInputProps={{ autoCapitalize: 'characters' }}
      />
      <Campo
        title="CIDADE"
        value={form.cidade}
        onChangeText={mudar('cidade')}
        disabled={leitura || travado}
      />
      <Campo
        title="ESTADO"
        value={form.estado}
        onChangeText={mudar('estado')}
        disabled={leitura || travado}
        textInputProps={{ maxLength: 2 }}
      />
    </FormularioCv>
  );
}
