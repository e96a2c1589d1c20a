import type { ReactElement } from 'react';

export type PaginaHtmlProps = {
  /** the whole page, built by the caller */
  pagina: string;
  largura: number;
  altura: number;
  /** the colour behind the page while it loads */
  fundo: string;
  /** the host's own script, run after each load; it posts the page's height as text */
  scriptMedida: string;
  /** every text the page's host posts (the measured height) */
  aoMensagem: (texto: string) => void;
  /** asked before any load the page itself starts: true lets it happen inside the view */
  podeCarregar: (endereco: string, quadroPrincipal: boolean) => boolean;
  /** the person tapped a link of the page; the view itself does not follow it */
  aoTocarLink: (endereco: string) => void;
  /** the page finished loading; later loads are no longer its first */
  aoCarregar: () => void;
};

export type PaginaHtmlComponent = (props: PaginaHtmlProps) => ReactElement;
