/*
 * Builds and sends a request to revise one work day. The form opens in stages: a day reveals the
 * type, a type loads and reveals its reasons, and a reason reveals either duration and document
 * (type '1') or the punch list (type '2'). All answers sit in a single estado object, and the
 * chosen day and reason records are looked up from it on each render. The document arrives from
 * other screens through an event rather than through navigation. Saving passes the state to
 * montarSolicitacao, which yields an error text or the body to send.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/core/events';
import { isRecord, texto } from '@/core/guards';
import { LOAD_TEXTS, useLoad } from '@/core/load';
import { IconImages } from '@/navigation/IconImages';
import type { RootStackScreenProps } from '@/navigation/types';
import { SeletorDataHora } from '@/platform/SeletorDataHora';
import { ButtonBlue } from '@/ui/ButtonBlue';
import { ButtonWhiteBorderBlue } from '@/ui/ButtonWhiteBorderBlue';
import { Dialog } from '@/ui/Dialog';
import { Fontes } from '@/ui/globalStyles';
import { InputText } from '@/ui/InputText';
import { Cores } from '@/ui/palette';
import { TitleInputText } from '@/ui/TitleInputText';
import { ViewScreenRadius } from '@/ui/ViewScreenRadius';

import { useUmaVez } from './cargaUnica';
import { Combobox } from './Combobox';
import {
  type EstadoFormulario,
  extensaoDocumento,
  FORMULARIO_VAZIO,
  montarSolicitacao,
  type MotivoRevisao,
  SEM_DOCUMENTO,
  soDigitos2,
} from './formularioRevisao';
import { type JornadaRevisao, type LinhaMarcacao, linhasDoDia, rotuloDia } from './marcacoes';
import { PunchList } from './PunchList';
import { envelopePonto, lerLista, lerRegistro } from './ponto';
import { PontoService } from './PontoService';
import { avisar } from './avisos';

type Props = RootStackScreenProps<'SolicitarRevisaoPonto'>;

const TEXTO_SEM_CONFIG = 'Não foi possível obter as configurações de solicitação de revisão de ponto.';
const TEXTO_SEM_MOTIVOS = 'Não foi possível encontrar motivos cadastrados para seleção.';
const TEXTO_SALVAR_FALHOU =
  'Não foi possível salvar a solicitação de revisão. Ocorreu um erro inesperado ao tentar finalizar o processo.';

/**
 * Turns the untyped configuration into days the form can use without further checks. If jornadas
 * is not an array the result is empty, entries that are not records are dropped, and missing time
 * lists become []. For example, jornadas: [null, { marcacoes: 5 }] gives one day whose marcacoes
 * is [].
 */
const lerJornadas = (c: Record<string, unknown>): JornadaRevisao[] =>
  (Array.isArray(c.jornadas) ? c.jornadas.filter(isRecord) : []).map((j) => ({
    dataJornada: texto(j.dataJornada),
    horariosContratuais: Array.isArray(j.horariosContratuais) ? j.horariosContratuais.map(texto) : [],
    marcacoes: Array.isArray(j.marcacoes) ? j.marcacoes.map(texto) : [],
    descricaoHorariosContratuais: texto(j.descricaoHorariosContratuais),
    descricaoMarcacoes: texto(j.descricaoMarcacoes),
  }));

/**
 * Pads to two digits for the duration box: 7 becomes '07', while 12 stays '12'.
 */
const dois = (n: number) => String(n).padStart(2, '0');

/** A revision request for one work day: an allowance with its document, or corrected punches. */
export function SolicitarRevisaoPonto({ navigation, route }: Props) {
  // cr falls back to an empty string when the route leaves it out. The same three values go into
  // the configuration request and into the saved request, so both concern the same employment
  // record.
  const { cr = '', matricula, filial } = route.params;
  const { load, busy } = useLoad();
  // null until the configuration has arrived, which is why the readers below use ?? and ?. on it.
  const [jornadas, setJornadas] = useState<JornadaRevisao[] | null>(null);
  const [tipos, setTipos] = useState<{ label: string; value: string }[]>([]);
  // Holds the reasons of the type chosen last; each load replaces the list instead of adding to
  // it.
  const [motivos, setMotivos] = useState<MotivoRevisao[]>([]);
  // One object for all answers, so a choice that resets several fields does it in a single update
  // and no render sees half of it.
  const [estado, setEstado] = useState<EstadoFormulario>(FORMULARIO_VAZIO);
  // Kept outside estado because it is only about the screen, while estado is what
  // montarSolicitacao reads.
  const [seletorDuracao, setSeletorDuracao] = useState(false);

  // the document comes back from the capture screens while this form waits below them
  useEffect(() => {
    // The updater form matters here: the effect runs once, so a directly read estado would be the
    // one from the first render, and the answers given since would be overwritten. If campos is
    // not an array, an empty list is stored.
    const receber = (doc: { base64: string; nome: string; campos: unknown }) =>
      setEstado((e) => ({
        ...e,
        documento: {
          base64: doc.base64,
          nome: doc.nome,
          campos: Array.isArray(doc.campos) ? doc.campos : [],
        },
      }));
    eventBus.on('fotoSelecionadaSolicitarRevisaoPonto', receber);
    // off gets the same function reference that on received, so it is this handler that is taken
    // away when the form unmounts.
    return () => eventBus.off('fotoSelecionadaSolicitarRevisaoPonto', receber);
  }, []);

  useUmaVez(() => {
    void load(() => PontoService.buscarConfiguracoesRevisaoPonto({ matricula, filial, cr }), {
      envelope: envelopePonto(lerRegistro),
      texts: { empty: TEXTO_SEM_CONFIG },
      onClose: () => navigation.goBack(),
    }).then((r) => {
      // Without data the day and type lists stay empty, so the form cannot move past its first
      // question.
      if (r.kind !== 'data' || !r.data) return;
      setJornadas(lerJornadas(r.data));
      const lista = Array.isArray(r.data.tipos) ? r.data.tipos.filter(isRecord) : [];
      setTipos(lista.map((t) => ({ label: texto(t.descricao), value: texto(t.id) })));
    });
  });

  // Rebuilt only when the days change, not on each keystroke in the form.
  const opcoesDias = useMemo(
    () => (jornadas ?? []).map((j) => ({ label: rotuloDia(j.dataJornada), value: j.dataJornada })),
    [jornadas],
  );
  // Derived instead of stored, so it cannot drift from estado.dia. It is undefined while no day
  // matches.
  const jornada = jornadas?.find((j) => j.dataJornada === estado.dia);
  // Both sides have gone through texto, so the ids compare as the same kind of value. When the
  // reasons are replaced and the old id is not among them, this becomes undefined and the sections
  // that depend on it disappear.
  const motivo = motivos.find((m) => texto(m.id) === estado.motivo);
  // Merges at the top level only: { dias: '3' } keeps the other answers, but a nested value such
  // as duracao must be passed complete.
  const mudar = (parcial: Partial<EstadoFormulario>) => setEstado((e) => ({ ...e, ...parcial }));

  // Choosing the same day again does nothing, which protects punches already corrected. For
  // another day the rows are rebuilt from that day, looked up by the new key because jornada still
  // belongs to the previous one during this render. Type, reason and document are kept.
  const escolherDia = (dia: string) => {
    if (dia === estado.dia) return;
    mudar({ linhas: linhasDoDia(jornadas?.find((j) => j.dataJornada === dia)), dia });
  };

  // Any outcome other than a usable list empties motivos, so reasons of an earlier type do not
  // remain on offer after a failed load.
  const carregarMotivos = async (idTipo: string) => {
    const r = await load(() => PontoService.buscarMotivos({ idTipo }), {
      envelope: envelopePonto(lerLista),
      texts: { empty: TEXTO_SEM_MOTIVOS },
    });
    setMotivos(r.kind === 'data' && r.data ? (r.data as unknown as MotivoRevisao[]) : []);
  };

  // The reasons depend on the type, so a new type clears the reason and the document that went
  // with it and puts the day's own punches back. Duration, days and remarks are kept. The early
  // return spares a second request and the loss of those answers when the same type is picked
  // again.
  const escolherTipo = (tipo: string) => {
    if (tipo === estado.tipo) return;
    mudar({ motivo: '', documento: SEM_DOCUMENTO, linhas: linhasDoDia(jornada), tipo });
    void carregarMotivos(tipo);
  };

  // The kind of document to attach comes from the reason, so a document captured for the previous
  // reason is dropped.
  const escolherMotivo = (id: string) => mudar({ documento: SEM_DOCUMENTO, motivo: id });

  const removerDocumento = () => {
    // The action refers to pergunta, the value being assigned here. That works because it runs on
    // a tap, after Dialog.show has returned.
    const pergunta = Dialog.show({
      title: 'ATENÇÃO',
      body: 'Tem certeza que deseja remover o arquivo selecionado?',
      buttons: [
        { text: 'NÃO' },
        {
          text: 'SIM',
          action: () => {
            mudar({ documento: SEM_DOCUMENTO });
            pergunta.dismiss();
          },
        },
      ],
    });
  };

  const salvar = async () => {
    // Gives either erro or corpo. An incomplete form ends with a notice, and no request is sent.
    const montada = montarSolicitacao(estado, { matricula, filial, cr }, jornada, motivo);
    if ('erro' in montada) return avisar(montada.erro);
    // The answer is reduced to a boolean: true only if it is a record with sucesso === true.
    // isEmpty then counts anything but true as empty, which is the case TEXTO_SALVAR_FALHOU
    // belongs to. The transport and server texts are null because those two outcomes get their own
    // notice below.
    const r = await load(() => PontoService.salvarRevisaoPonto(montada.corpo as { tipoId: string }), {
      envelope: { ...envelopePonto((d) => isRecord(d) && d.sucesso === true), isEmpty: (d) => d !== true },
      texts: { empty: TEXTO_SALVAR_FALHOU, transport: null, server: null },
      exclusive: true,
    });
    // this one failure is titled with its "!"
    if (r.kind === 'transport' || r.kind === 'server') avisar(LOAD_TEXTS.operacao, undefined, 'ATENÇÃO!');
    // Going back is tied to the success notice. The other outcomes leave estado untouched, so the
    // user can try again without retyping.
    if (r.kind === 'data') avisar('Dados salvos com sucesso.', () => navigation.goBack(), 'Sucesso');
  };

  // The strict comparison makes a missing reason or a missing flag count as false. Both flags may
  // be true; then the days field and the time box appear together and styles.espacoAcima keeps
  // them apart.
  const abonaHoras = motivo?.abonaHoras === true;
  const abonaDias = motivo?.abonaDias === true;
  // Only the extension is shown to the user: 'DOCUMENTO.' plus this text, or plain 'DOCUMENTO'
  // when there is none.
  const ext = extensaoDocumento(estado.documento.nome);

  // The duration and punch sections test the reason record that was found, not just its id, so
  // they can read its fields. SALVAR is present at every stage and blocked only while a load is
  // running; completeness is judged in salvar.
  return (
    <ViewScreenRadius>
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <TitleInputText title="DATA JORNADA" marginTop={8} marginBottom={8} />
        <Combobox
          accessibilityLabel="DATA JORNADA"
          options={opcoesDias}
          value={estado.dia}
          onValueChange={escolherDia}
        />
        {estado.dia !== '' ? (
          <>
            <TitleInputText title="TIPO" marginTop={16} marginBottom={8} />
            <Combobox
              accessibilityLabel="TIPO"
              options={tipos}
              value={estado.tipo}
              onValueChange={escolherTipo}
            />
          </>
        ) : null}
        {estado.tipo !== '' ? (
          <>
            <TitleInputText title="MOTIVO" marginTop={16} marginBottom={8} />
            <Combobox
              accessibilityLabel="MOTIVO"
              options={motivos.map((m) => ({ label: texto(m.descricao), value: texto(m.id) }))}
              value={estado.motivo}
              onValueChange={escolherMotivo}
            />
          </>
        ) : null}
        {estado.tipo === '1' && motivo ? (
          <View>
            <TitleInputText
              title={abonaHoras ? 'DURAÇÃO EM HORAS' : 'DURAÇÃO EM DIAS'}
              marginTop={16}
              marginBottom={8}
            />
            {abonaDias ? (
              <InputText
                textInputProps={{
                  accessibilityLabel: 'DIAS',
                  keyboardType: 'numeric',
                  maxLength: 2,
                  value: estado.dias,
                  // The field shows the stored value, so what soDigitos2 returns is also what the
                  // user sees.
                  onChangeText: (t: string) => mudar({ dias: soDigitos2(t) }),
                }}
              />
            ) : null}
            {abonaHoras ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="DURAÇÃO"
                style={[styles.caixaHora, abonaDias && styles.espacoAcima]}
                onPress={() => setSeletorDuracao(true)}
              >
                <Text style={styles.textoCaixa}>
                  {`${dois(estado.duracao.horas)}:${dois(estado.duracao.minutos)}`}
                </Text>
              </Pressable>
            ) : null}
            {seletorDuracao ? (
              <SeletorDataHora
                value={(() => {
                  // The picker works with a Date, so the duration is written as a clock time of
                  // today and read back with getHours and getMinutes. 2 hours 30 becomes today at
                  // 02:30 and returns as { horas: 2, minutos: 30 }. A duration chosen this way
                  // therefore ends at 23:59.
                  const d = new Date();
                  d.setHours(estado.duracao.horas, estado.duracao.minutos, 0, 0);
                  return d;
                })()}
                mode="time"
                format="spinner"
                onCancel={() => setSeletorDuracao(false)}
                onAfterValueChange={(d) =>
                  mudar({ duracao: { horas: d.getHours(), minutos: d.getMinutes() } })
                }
              />
            ) : null}
            <TitleInputText title="DOCUMENTO" marginTop={16} marginBottom={8} />
            {estado.documento.base64 ? (
              <View style={styles.linhaDocumento}>
                <View style={styles.nomeDocumento}>
                  <Text style={styles.textoCaixa}>
                    {ext ? (
                      <>
                        {'DOCUMENTO.'}
                        <Text style={styles.negrito}>{ext}</Text>
                      </>
                    ) : (
                      'DOCUMENTO'
                    )}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remover documento"
                  style={styles.botaoDocumento}
                  onPress={removerDocumento}
                >
                  {IconImages('ic_close', { size: 32 })}
                </Pressable>
              </View>
            ) : (
              <ButtonWhiteBorderBlue
                title="INCLUIR DOCUMENTO"
                touchableOpacityProps={{
                  // A reason without a document type sends 0. Nothing is awaited here: the
                  // finished document comes back through the event handled above.
                  onPress: () =>
                    navigation.navigate('SolicitarRevisaoPontoMensagemDocumento', {
                      idTipoDocumento: Number(motivo.idTipoDocumento ?? 0),
                    }),
                }}
              />
            )}
          </View>
        ) : null}
        {estado.tipo === '2' && motivo ? (
          <PunchList
            jornada={jornada}
            diaChave={estado.dia}
            linhas={estado.linhas}
            onChange={(linhas: LinhaMarcacao[]) => mudar({ linhas })}
          />
        ) : null}
        {estado.motivo !== '' ? (
          <>
            <TitleInputText title="OBSERVAÇÕES (OPCIONAL)" marginTop={16} marginBottom={8} />
            <InputText
              textInputProps={{
                accessibilityLabel: 'OBSERVAÇÕES',
                maxLength: 100,
                value: estado.observacao,
                // Repeats the limit of maxLength on the text itself, so the stored remark has at
                // most 100 characters however it was entered.
                onChangeText: (t: string) => mudar({ observacao: t.slice(0, 100) }),
              }}
            />
          </>
        ) : null}
        <View style={styles.salvar}>
          <ButtonBlue
            title="SALVAR"
            touchableOpacityProps={{ onPress: () => void salvar(), disabled: busy }}
          />
        </View>
      </ScrollView>
    </ViewScreenRadius>
  );
}

/**
 * The document row splits 8 to 2 between name and remove button: 240 and 60 in a row 300 wide.
 */
const styles = StyleSheet.create({
  conteudo: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  caixaHora: {
    height: 50,
    borderRadius: 10,
    backgroundColor: Cores.WHITE,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#C2C2C2',
  },
  espacoAcima: { marginTop: 8 },
  textoCaixa: { fontFamily: Fontes.Manrope_400Regular, fontSize: 12, color: Cores.GREY_DARK_TEXT },
  negrito: { fontFamily: Fontes.Manrope_700Bold },
  linhaDocumento: { flexDirection: 'row', height: 64 },
  nomeDocumento: {
    flex: 8,
    backgroundColor: Cores.WHITE,
    borderWidth: 1,
    borderColor: '#C2C2C2',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  botaoDocumento: {
    flex: 2,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    borderWidth: 1,
    borderColor: '#C2C2C2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  salvar: { marginTop: 32 },
});
