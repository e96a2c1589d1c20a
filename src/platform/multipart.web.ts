import { blobLocal } from './fileSystem.web';
import { type MontarFormulario, ehArquivoLocal } from './multipart.types';

async function lerBlob(uri: string): Promise<Blob> {
  const guardado = blobLocal(uri);
  if (guardado) return guardado;
  const resposta = await fetch(uri);
  return resposta.blob();
}

// in the browser a "local file" is a Blob we keep (or an object URL); it travels as a File part
export const montarFormulario: MontarFormulario = async (campos) => {
  const form = new FormData();
  for (const [nome, valor] of Object.entries(campos)) {
    const partes = Array.isArray(valor) ? valor : [valor];
    for (const parte of partes) {
      if (ehArquivoLocal(parte)) {
        const blob = await lerBlob(parte.uri);
        form.append(nome, new Blob([blob], { type: parte.type }), parte.name);
      } else {
        form.append(nome, String(parte));
      }
    }
  }
  return form;
};
