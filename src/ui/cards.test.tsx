/*
 * Renders the row cards and `Grupos` and checks what reaches the screen: which rows survive, when
 * an answer becomes an icon or gains a status mark, and when the title band shows its chevron. The
 * card suites draw on shared fixtures, a table of widgets and sample rows, so that one expectation
 * runs against several components. Where widgets are meant to differ, the expected result is a
 * column of the case table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { CardVertical } from '@/ui/CardVertical';
import { Detalhes } from '@/ui/Detalhes';
import { Grupos } from '@/ui/Grupos';
import { ItensHorizontal } from '@/ui/ItensHorizontal';
import { ItensVertical } from '@/ui/ItensVertical';
import type { ItemPerguntaResposta } from '@/ui/types';

/**
 * The props the shared cases pass, narrowed so that components with different full signatures fit
 * in one table.
 */
type Widget = ComponentType<{ data: readonly ItemPerguntaResposta[]; title: string; iconVisible?: boolean }>;

/**
 * Takes only `data`, so the `title` that the shared cases pass never reaches `Detalhes`.
 */
function DetalhesSemTitulo({ data }: { data: readonly ItemPerguntaResposta[] }) {
  return <Detalhes data={data} />;
}
/**
 * Order matters: the test on disabled buttons takes the first three entries with `slice(0, 3)` to
 * leave out `Detalhes`. A new card belongs before that last entry, and the slice must grow with
 * it.
 */
const WIDGETS: [string, Widget][] = [
  ['ItensVertical', ItensVertical],
  ['ItensHorizontal', ItensHorizontal],
  ['CardVertical', CardVertical],
  ['Detalhes', DetalhesSemTitulo],
];

/**
 * Covers the four states of `visible`: true, false, null and absent. Only false may hide a row, so
 * three of the four labels are expected. The answers hold lower-case letters, which lets the tests
 * see the change to upper case.
 */
const linhas: ItemPerguntaResposta[] = [
  { question: 'Período', answer: 'março/2026', visible: true },
  { question: 'Oculta', answer: 'não aparece', visible: false },
  { question: 'Sem flag', answer: 'aparece', visible: null },
  { question: 'Líquido', answer: 'r$ 1.234,56' },
];

/**
 * With type "image" the answer is a key into the icon table. A widget that doesn't draw icons
 * prints that key as text, in upper case.
 */
const ICONE: ItemPerguntaResposta = {
  question: 'Agendamento confirmado',
  answer: 'checkCircleGreen',
  type: 'image',
};

describe.each(WIDGETS)('%s', (_nome, Widget) => {
  it('drops only the rows whose visible is false and shows the rest in upper case, in order', () => {
    render(<Widget title="x" data={linhas} />);
    // The pattern has no `i` flag, so a label left in mixed case would be missing from the list.
    // OCULTA is included on purpose: if the hidden row were drawn, it would turn up as a fourth
    // item and fail the comparison.
    expect(screen.getAllByText(/PERÍODO|OCULTA|SEM FLAG|LÍQUIDO/).map((t) => t.props.children)).toEqual([
      'PERÍODO',
      'SEM FLAG',
      'LÍQUIDO',
    ]);
    expect(screen.getByText('MARÇO/2026')).toBeTruthy();
    expect(screen.queryByText('NÃO APARECE')).toBeNull();
  });

  it('draws an empty list without a crash', () => {
    render(<Widget title="Contrato" data={[]} />);
    expect(screen.queryByText(/PERÍODO/)).toBeNull();
  });
});

describe('answers as icons', () => {
  // The last column decides both expectations, which are opposites: a widget shows either the icon
  // or the key as text, and not both or neither.
  it.each<[string, Widget, boolean]>([
    ['ItensHorizontal', ItensHorizontal, true],
    ['CardVertical', CardVertical, true],
    ['ItensVertical', ItensVertical, false],
    ['Detalhes', DetalhesSemTitulo, false],
  ])('%s draws the icon: %s', (_nome, Widget, icone) => {
    render(<Widget title="x" data={[ICONE]} />);
    expect(screen.queryByTestId('icone-checkCircleGreen') !== null).toBe(icone);
    expect(screen.queryByText('CHECKCIRCLEGREEN') !== null).toBe(!icone);
  });

  // Each case overrides fields of `ICONE`. A null testID means that the answer must come out as
  // text; otherwise it names the icon expected, which for a key outside the table is the fallback.
  it.each<[string, Partial<ItemPerguntaResposta>, string | null]>([
    ['type "string" is text', { type: 'string' }, null],
    ['an empty type is text', { type: '' }, null],
    [
      'a key the table lacks draws its fallback',
      { type: 'image', answer: 'nao_existe' },
      'icone-ic_beneficios',
    ],
  ])('%s', (_caso, campos, testID) => {
    render(<ItensHorizontal title="x" data={[{ ...ICONE, ...campos }]} />);
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.getByText('CHECKCIRCLEGREEN')).toBeTruthy();
  });
});

describe('status marks after a value', () => {
  const linha = (
    showAnswerRightIcon: boolean | undefined,
    rightIconName: string | undefined,
  ): ItemPerguntaResposta => ({
    question: 'Status',
    answer: 'Em análise',
    showAnswerRightIcon,
    rightIconName,
  });

  // A mark needs both the flag set to true and a known name. "toString" is there because every
  // plain object inherits it: a lookup that didn't check for own keys would find a function and
  // take it for a mark.
  it.each<[boolean | undefined, string | undefined, string | null]>([
    [true, 'green', 'marca-green'],
    [true, 'yellow', 'marca-yellow'],
    [true, 'red', 'marca-red'],
    [true, 'ic_menos_vermelho', 'marca-ic_menos_vermelho'],
    [true, 'ic_menos_amarelo', 'marca-ic_menos_amarelo'],
    [true, '', null],
    [true, 'blue', null],
    [true, 'toString', null],
    [false, 'green', null],
    [undefined, 'green', null],
  ])('show %s with %j → %s', (mostrar, nome, marca) => {
    // Each render is unmounted before the next, so the first widget's tree doesn't stay mounted
    // while the second is checked.
    for (const Widget of [ItensHorizontal, CardVertical]) {
      const { unmount } = render(<Widget title="x" data={[linha(mostrar, nome)]} />);
      expect(screen.getByText('EM ANÁLISE')).toBeTruthy();
      // Collects every mark by prefix instead of asking for one, so a second or wrong mark fails
      // the case as well as a missing one.
      expect(screen.queryAllByTestId(/^marca-/).map((m) => m.props.testID)).toEqual(marca ? [marca] : []);
      unmount();
    }
  });

  it('ItensVertical never draws a mark', () => {
    render(<ItensVertical title="x" data={[linha(true, 'green')]} />);
    expect(screen.queryByTestId('marca-green')).toBeNull();
  });
});

describe('title band', () => {
  // Leaving `iconVisible` out must act like true; only an explicit false removes the chevron.
  it.each<[string, Widget, boolean | undefined, boolean]>([
    ['ItensVertical', ItensVertical, undefined, true],
    ['ItensVertical', ItensVertical, true, true],
    ['ItensVertical', ItensVertical, false, false],
    ['ItensHorizontal', ItensHorizontal, undefined, true],
    ['ItensHorizontal', ItensHorizontal, true, true],
    ['ItensHorizontal', ItensHorizontal, false, false],
    ['CardVertical', CardVertical, undefined, true],
    ['CardVertical', CardVertical, false, false],
  ])('%s with iconVisible %s draws the chevron: %s', (_nome, Widget, iconVisible, chevron) => {
    render(<Widget title="x" data={[]} iconVisible={iconVisible} />);
    expect(screen.queryByTestId('chevron') !== null).toBe(chevron);
  });

  it('ItensVertical forces its title and textIcon to upper case; ItensHorizontal keeps the case', () => {
    // The checks on this card must come before the second render, because `screen` then points to
    // the newest tree. For the same reason the mixed-case title found at the end can only come
    // from `ItensHorizontal`.
    render(<ItensVertical title="Folha de março" textIcon="Falta" data={[]} />);
    expect(screen.getByText('FOLHA DE MARÇO')).toBeTruthy();
    expect(screen.getByText('FALTA')).toBeTruthy();
    render(<ItensHorizontal title="Folha de março" data={[]} />);
    expect(screen.getByText('Folha de março')).toBeTruthy();
  });

  it('ItensVertical draws its children under the rows and reports a tap anywhere', () => {
    const onPress = jest.fn();
    render(
      <ItensVertical title="Contrato" data={[]} onPress={onPress}>
        <Text>botões</Text>
      </ItensVertical>,
    );
    // `fireEvent.press` climbs from the text to the nearest enabled press handler. The text has
    // none of its own, so the single call proves that the card's handler covers its children.
    fireEvent.press(screen.getByText('botões'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each(WIDGETS.slice(0, 3))(
    '%s without an action leaves the buttons inside it enabled',
    (_nome, Widget) => {
      const Card = Widget as ComponentType<{
        data: readonly ItemPerguntaResposta[];
        title: string;
        children?: unknown;
      }>;
      render(<Card title="Contrato" data={linhas} />);
      // a disabled frame would hand its state down to every button the card holds
      expect(screen.queryByRole('button', { disabled: true })).toBeNull();
      // Looks at the `disabled` prop itself on all elements, components included, which catches
      // one that the query by role would not report.
      expect(screen.UNSAFE_queryAllByProps({ disabled: true })).toHaveLength(0);
    },
  );
});

describe('Grupos', () => {
  // "purple" and an absent icon share the expected grey, so an unknown name still draws something.
  it.each<[string | undefined, string]>([
    ['green', 'grupo-green'],
    ['yellow', 'grupo-yellow'],
    ['red', 'grupo-red'],
    ['grey', 'grupo-grey'],
    ['purple', 'grupo-grey'],
    [undefined, 'grupo-grey'],
  ])('icon %s draws %s', (icon, testID) => {
    render(<Grupos icon={icon} title="Documento aprovado" />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it.each<[string | undefined, boolean]>([
    ['Enviado em 01/03', true],
    ['', false],
    [undefined, false],
  ])('subTitle %j draws a second line: %s', (subTitle, segunda) => {
    render(<Grupos title="Documento" subTitle={subTitle} />);
    expect(screen.queryByText('ENVIADO EM 01/03') !== null).toBe(segunda);
  });

  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [false, false],
  ])('visibleIconFinal %s draws the chevron: %s', (visibleIconFinal, chevron) => {
    render(<Grupos title="x" visibleIconFinal={visibleIconFinal} />);
    expect(screen.queryByTestId('chevron') !== null).toBe(chevron);
  });
});
