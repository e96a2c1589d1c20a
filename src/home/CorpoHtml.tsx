import { useMemo, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { PaginaHtml } from '@/platform/PaginaHtml';
import { abrirLink } from '@/ui/abrirLink';
import { Cores } from '@/ui/palette';

import { alturaPostada, decidirCarga, paginaCorpoHtml, SCRIPT_MEDIDA } from './corpoHtmlLogica';

// the detail screens pad their content by 30 on each side
const MARGENS_DA_TELA = 60;

/** A notice's HTML body in a fixed page, as high as the page says it is. */
export function CorpoHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const [altura, setAltura] = useState(0);
  // the page whose first load has finished: after it, nothing else loads inside the view
  const carregada = useRef<string | null>(null);
  // rebuilt only for a new body, so a reload with the same text does not reload the view
  const pagina = useMemo(() => paginaCorpoHtml(html), [html]);

  // a load the page starts by itself never leaves the view, nor the app
  const podeCarregar = (endereco: string, quadroPrincipal: boolean) =>
    decidirCarga(endereco, quadroPrincipal, carregada.current === pagina) === 'carregar';
  const aoTocarLink = (endereco: string) => {
    if (decidirCarga(endereco, true, true, true) === 'abrirFora') abrirLink(endereco);
  };

  return (
    <PaginaHtml
      pagina={pagina}
      largura={Math.max(0, width - MARGENS_DA_TELA)}
      altura={altura}
      fundo={Cores.WHITE_SCREEN}
      scriptMedida={SCRIPT_MEDIDA}
      aoMensagem={(texto) => {
        const medida = alturaPostada(texto);
        if (medida !== undefined) setAltura(medida);
      }}
      podeCarregar={podeCarregar}
      aoTocarLink={aoTocarLink}
      aoCarregar={() => {
        carregada.current = pagina;
      }}
    />
  );
}
