/*
 * Collects the search filters in one state object and sends them as a vacancy query. Pressing the
 * button first checks the state requirement, then builds the query, loads it and reads the
 * outcome: either a notice shown in a dialog, with the form left as it is, or groups handed to
 * VagasListaDetalhe. The picker modal is driven by a second state, whose value names the list to
 * show.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { type Envelope, errosDaResposta } from '@/core/envelopes';
import { isRecord } from '@/core/guards';
import { useLoad } from '@/core/load';
import { VagasServices } from '@/core/services/VagasServices';
import { CpfExibido } from '@/core/SharedStore';
import { Dialog } from '@/ui/Dialog';

import { Campo, FormularioCv } from '../campos';
import { TEXTO_SEM_DADOS } from '../curriculoLogica';
import { InputModal } from '../InputModal';
import { ModalSearch } from '../ModalSearch';
import type { ListaVaga } from '../pickers';
import { consultaNivel1, type FiltrosBusca, faltaEstado, lerBusca } from './vagas';

// a missing `data` has its own text here, so it is read as null rather than as no body
const envelopeBusca: Envelope<unknown> = {
  errors: errosDaResposta,
  // A body that is not a record yields undefined, the no-body case; {} yields null and goes on to
  // lerBusca.
  data: (body) => (isRecord(body) ? (body.data ?? null) : undefined),
  // An empty list must reach lerBusca as data, since its notice is chosen there.
  isEmpty: () => false,
};

/** The vacancy search: state (unless a code is typed), municipality, position and code. */
export function FiltrarVagas() {
  const navigation = useNavigation();
  const { load, busy } = useLoad();
  const [filtros, setFiltros] = useState<FiltrosBusca>({ codigo: '' });
  const [aberto, setAberto] = useState<ListaVaga | null>(null);

  const buscar = async () => {
    if (faltaEstado(filtros)) {
      Dialog.show({ title: 'ATENÇÃO', body: 'O campo Estado precisa ser selecionado!' });
      return;
    }
    // The person and the query are fixed before the wait, so the next screen gets the values that
    // were sent even if the code field is edited meanwhile.
    const cpf = CpfExibido();
    const consulta = consultaNivel1(filtros, cpf);
    const r = await load(() => VagasServices.buscarVagas(consulta), {
      envelope: envelopeBusca,
      exclusive: true,
      texts: { transport: TEXTO_SEM_DADOS, server: TEXTO_SEM_DADOS, noBody: TEXTO_SEM_DADOS },
    });
    if (r.kind !== 'data') return;
    const desfecho = lerBusca(r.data, consulta.codigoSistemaContratacao);
    if (desfecho.tipo === 'aviso') {
      Dialog.show({ title: 'ATENÇÃO', body: desfecho.texto });
      return;
    }
    navigation.navigate('VagasListaDetalhe', {
      data: desfecho.grupos,
      cpf,
      codigoSistemaContratacao: consulta.codigoSistemaContratacao,
    });
  };

  // Returns a setter for one field: estado with RJ and RIO DE JANEIRO becomes { value: 'RJ', text:
  // 'RIO DE JANEIRO' }. The updater form keeps the other choices.
  const escolher = (campo: 'estado' | 'municipio' | 'funcao') => (value: number | string, text: string) =>
    setFiltros((f) => ({ ...f, [campo]: { value, text } }));

  // ModalSearch is mounted only while aberto is set, so closing unmounts it and the next opening
  // starts with fresh state.
  return (
    <FormularioCv onSalvar={() => void buscar()} busy={busy} rotulo="Buscar Vagas">
      <InputModal
        title="ESTADO"
        onPress={() => setAberto('EstadoVaga')}
        textInputProps={{ value: filtros.estado?.text ?? '' }}
      />
      <InputModal
        title="MUNICÍPIO"
        onPress={() => setAberto('MUNICIPIOS')}
        textInputProps={{ value: filtros.municipio?.text ?? '' }}
      />
      <InputModal
        title="CARGO DE INTERESSE"
        onPress={() => setAberto('FUNCOES')}
        textInputProps={{ value: filtros.funcao?.text ?? '' }}
      />
      <Campo
        title="CÓDIGO DA VAGA"
        value={filtros.codigo}
        onChangeText={(codigo) => setFiltros((f) => ({ ...f, codigo }))}
      />
      {aberto ? (
        <ModalSearch
          isModalVisible
          filterVaga={aberto}
          modalVaga={{
            modalEstados: escolher('estado'),
            modalMunicipio: escolher('municipio'),
            modalFuncoes: escolher('funcao'),
          }}
          close={() => setAberto(null)}
        />
      ) : null}
    </FormularioCv>
  );
}
