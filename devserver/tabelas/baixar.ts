import type { BaixarService } from '../../src/core/services/BaixarService';
import { type HandlerInput, PREFIXES, Reply } from '../core';
import { makePdf } from '../pdf';
import { origemDoPedido, type Rota, get } from './rota';

/** A 1x1 white JPEG: the stand-in's picture for documents and examples. */
export const JPEG_1X1 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////' +
  '////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/** A 1x1 blue PNG. */
export const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4qjMTAANmAb9hE3UrAAAAAElFTkSuQmCC';

/** The absolute address of a stand-in file, as a server sends a file link. */
export const enderecoArquivo = (input: HandlerInput, nome: string) =>
  `${origemDoPedido(input)}${PREFIXES.main}/arquivos/${encodeURIComponent(nome)}`;

/** Files the download operation fetches: ".pdf" names give a PDF, ".jpg" the 1x1 picture. */
export const baixar = {
  baixar: get('/arquivos/:nome', ({ params }) => {
    const nome = params.nome ?? '';
    if (/\.pdf$/i.test(nome)) {
      return new Reply(200, makePdf(nome, ['Arquivo do servidor de testes do Mirel.']), 'application/pdf');
    }
    if (/\.jpe?g$/i.test(nome)) return new Reply(200, Buffer.from(JPEG_1X1, 'base64'), 'image/jpeg');
    if (/\.png$/i.test(nome)) return new Reply(200, Buffer.from(PNG_1X1, 'base64'), 'image/png');
    return new Reply(404, { message: 'Arquivo não encontrado.' });
  }),
} satisfies Record<keyof typeof BaixarService, Rota>;
