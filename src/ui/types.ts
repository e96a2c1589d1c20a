/** One label/value row of the card widgets. */
export type ItemPerguntaResposta = {
  question: string;
  /** the value; for a row whose `type` is set and is not "string", the key of an icon */
  answer: string;
  order?: number;
  /** false drops the row; absent or null draws it */
  visible?: boolean | null;
  type?: string | null;
  showAnswerRightIcon?: boolean | null;
  rightIconName?: string | null;
};

/** The rows a widget draws: those whose `visible` is not false, in the order received. */
export function linhasVisiveis(data: readonly ItemPerguntaResposta[]): ItemPerguntaResposta[] {
  return data.filter((item) => item.visible !== false);
}

/** True when the row's answer names an icon instead of being text. */
export function respostaEhIcone(item: ItemPerguntaResposta): boolean {
  return typeof item.type === 'string' && item.type !== '' && item.type !== 'string';
}
