/**
 * Makes the chunks that load apart wait for the chunk they share, when the page left that one for
 * later; gives whether it did.
 */
export type AdiarParteComum = () => boolean;
