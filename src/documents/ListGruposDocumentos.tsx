/*
 * Draws document rows with a status mark and, on a tap, navigates to the screen that the row's
 * routine stands for. A row carries just the routine's name; tocar looks it up in ROTINAS and
 * hands it the navigator together with the person, the row and the optional group.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import type { RootStackParamList } from '@/navigation/types';
import { Grupos } from '@/ui/Grupos';

import { type LinhaGrupo, marcaDoStatus, type RotinaGrupo } from './documentosLogica';

/**
 * The group fields matter to abrirMensagemDocumento alone, so a list that does not use that
 * routine can leave them out.
 */
export type ListGruposDocumentosProps = {
  data: readonly LinhaGrupo[];
  cpf: string;
  idGrupo?: number;
  descricaoGrupo?: string;
};

type Navegador = NavigationProp<RootStackParamList>;
type Contexto = { cpf: string; idAcao: number; texto: string; idGrupo?: number; descricaoGrupo?: string };

// this list's own routines: the app's routine table knows none of them
const ROTINAS: Record<RotinaGrupo, (n: Navegador, c: Contexto) => void> = {
  // The Record over RotinaGrupo makes the type check demand an entry for each routine name, so
  // adding a name there without a target here does not compile.
  abrirGrupoDocumentos: (n, c) =>
    n.navigate('Documentos', { cpf: c.cpf, idAcao: c.idAcao, descricaoDocumento: c.texto }),
  abrirDocumentosCadastrados: (n, c) =>
    n.navigate('DocumentosCadastrados', { cpf: c.cpf, idAcao: c.idAcao, descricaoDocumento: c.texto }),
  // Outside a group the target still gets defined values: 0 for the id and an empty description.
  abrirMensagemDocumento: (n, c) =>
    n.navigate('MensagemDocumento', {
      cpf: c.cpf,
      idAcao: c.idAcao,
      idGrupo: c.idGrupo ?? 0,
      descricaoDocumento: c.texto,
      descricaoGrupo: c.descricaoGrupo ?? '',
    }),
};

/** The groups or types of documents, each with its status mark; a tap runs the row's routine. */
export function ListGruposDocumentos({ data, cpf, idGrupo, descricaoGrupo }: ListGruposDocumentosProps) {
  const navigation = useNavigation<Navegador>();
  const tocar = (linha: LinhaGrupo) => {
    // The first row with the same idAcao supplies the text, so rows that shared an idAcao would
    // pass on the same description.
    const achada = data.find((l) => l.idAcao === linha.idAcao);
    ROTINAS[linha.rotina](navigation, {
      cpf,
      idAcao: linha.idAcao,
      texto: achada?.texto ?? '',
      idGrupo,
      descricaoGrupo,
    });
  };
  // Rows are keyed by position, so a repeated idAcao cannot produce clashing keys.
  return (
    <FlatList
      data={data}
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.lista}
      renderItem={({ item }) => (
        <Grupos title={item.texto} icon={marcaDoStatus(item.icone)} onPress={() => tocar(item)} />
      )}
    />
  );
}

const styles = StyleSheet.create({ lista: { paddingBottom: 24 } });
