import type { ReactElement } from 'react';

export type WebFrameProps = {
  /** The page to show; the caller has already decided that it may open here. */
  uri: string;
  /**
   * Asked before the page moves to another address; false keeps the page where it is (the
   * caller hands the address elsewhere itself).
   */
  podeAbrir: (endereco: string) => boolean;
};

export type WebFrameComponent = (props: WebFrameProps) => ReactElement;
