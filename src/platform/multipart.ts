import { type MontarFormulario, ehArquivoLocal } from './multipart.types';

// React Native's FormData reads a file straight from its uri when the part is {uri, name, type}
export const montarFormulario: MontarFormulario = async (campos) => {
  const form = new FormData();
  for (const [nome, valor] of Object.entries(campos)) {
    const partes = Array.isArray(valor) ? valor : [valor];
    for (const parte of partes) {
      if (ehArquivoLocal(parte)) {
        form.append(nome, { uri: parte.uri, name: parte.name, type: parte.type } as unknown as Blob);
      } else {
        form.append(nome, String(parte));
      }
    }
  }
  return form;
};
