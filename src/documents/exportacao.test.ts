/*
 * Checks which message `lerExportacao` gives when an export reply yields no file to keep. Every
 * row passes a content type and a body and expects a "mensagem" result, with either the server's
 * first error message or one of the three fixed texts.
 */
import { lerExportacao, TEXTO_FALHA_PDF, TEXTO_SEM_DADOS, TEXTO_SEM_RETORNO } from './exportacao';

const bytes = (texto: string) => new TextEncoder().encode(texto);
/**
 * Starts with the standard PDF header but is not a complete document.
 */
const PDF = bytes('%PDF-1.4\n...');

describe('the export reply by content type', () => {
  // The same PDF bytes give `TEXTO_FALHA_PDF` when a charset follows the type and
  // `TEXTO_SEM_DADOS` when there is no type, so the header matters as much as the body. The last
  // row is the reverse: the type is right, but the body is an envelope and its message is shown.
  it.each<[string, unknown, unknown, string]>([
    [
      'a charset after the type is read as an envelope',
      'application/octet-stream; charset=utf-8',
      PDF,
      TEXTO_FALHA_PDF,
    ],
    [
      'another letter case is read as an envelope',
      'Application/Octet-Stream',
      bytes('{"errors":[{"message":"Falhou."}]}'),
      'Falhou.',
    ],
    [
      'JSON with errors shows the first message',
      'application/json',
      bytes('{"data":null,"errors":[{"message":"Indisponível."},{"message":"b"}]}'),
      'Indisponível.',
    ],
    [
      'JSON whose first error has no message',
      'application/json',
      bytes('{"errors":[{"property":""}]}'),
      TEXTO_SEM_RETORNO,
    ],
    [
      'JSON without errors holds no file',
      'application/json',
      bytes('{"data":null,"errors":[]}'),
      TEXTO_SEM_RETORNO,
    ],
    ['JSON null reads as nothing', 'application/json', bytes('null'), TEXTO_SEM_RETORNO],
    ['an unreadable body is a lost download', 'text/html', bytes('<html>proxy</html>'), TEXTO_FALHA_PDF],
    ['no content type', undefined, PDF, TEXTO_SEM_DADOS],
    ['no bytes', 'application/octet-stream', new Uint8Array(), TEXTO_SEM_DADOS],
    ['not bytes at all', 'application/octet-stream', undefined, TEXTO_SEM_DADOS],
    [
      'octet-stream that is an envelope, not a PDF',
      'application/octet-stream',
      bytes('{"errors":[{"message":"Sem PDF."}]}'),
      'Sem PDF.',
    ],
  ])('%s', (_caso, tipo, dados, texto) =>
    expect(lerExportacao(tipo, dados)).toEqual({ tipo: 'mensagem', texto }),
  );
});
