/*
 * Keeps the revision documents of a World in a map by id, starting from three examples. Storing
 * one advances the counter held beside the map and returns the new id, which is the key for
 * finding it later.
 */
import { areaState, type World } from '../seed';

/** A document attached to a time-record revision request, as the documents table serves it. */
export type DocumentoRevisao = {
  id: number;
  descricao: string;
  extensao: string;
  arquivo: string;
  campos: { descricao: string; valor: string }[];
};

/**
 * A function rather than a constant, so that a fresh call builds a new Map and new documents.
 */
const semente = () => ({
  proximo: 9100,
  docs: new Map<number, DocumentoRevisao>([
    [
      9001,
      {
        id: 9001,
        descricao: 'Atestado médico',
        extensao: 'jpg',
        arquivo: 'atestado-9001.jpg',
        campos: [{ descricao: 'DATA DO ATESTADO', valor: '01/12/2026' }],
      },
    ],
    [
      9002,
      {
        id: 9002,
        descricao: 'Declaração de comparecimento',
        extensao: 'pdf',
        arquivo: 'declaracao-9002.pdf',
        campos: [],
      },
    ],
    [
      9003,
      {
        id: 9003,
        descricao: 'Comprovante',
        extensao: 'PNG',
        arquivo: 'comprovante-9003.png',
        campos: [{ descricao: 'CRM', valor: '123456' }],
      },
    ],
  ]),
});

export const documentosRevisao = (world: World) => areaState(world, 'revisaoDocumentos', semente);

/** Keeps a request's document and gives its id. */
export function guardarDocumentoRevisao(
  world: World,
  nome: string,
  campos: { descricao: string; valor: string }[],
): number {
  const estado = documentosRevisao(world);
  // The counter holds the last id given, so it moves before use: 9100 becomes 9101 for the first
  // stored document.
  estado.proximo += 1;
  // "Laudo.PDF" gives extensao "PDF" but arquivo "revisao-9101.pdf"; a name without a matching
  // ending falls back to pdf.
  const extensao = /\.([a-z0-9]{1,8})$/i.exec(nome)?.[1] ?? 'pdf';
  estado.docs.set(estado.proximo, {
    id: estado.proximo,
    descricao: 'Documento da solicitação',
    extensao,
    arquivo: `revisao-${estado.proximo}.${extensao.toLowerCase()}`,
    campos,
  });
  return estado.proximo;
}
