import { memo, useMemo } from 'react';
import { type TextStyle, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  HTMLContentModel,
  HTMLElementModel,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { estiloDoElementoFont } from '@/core/text';
import { abrirLink } from '@/ui/abrirLink';
import { Fontes } from '@/ui/globalStyles';
import { Cores } from '@/ui/palette';

export type HtmlMensagemProps = {
  html: string;
  baseStyle: TextStyle;
  /** the width the text is laid out in; the window's width when absent */
  contentWidth?: number;
};

/** Element models handed to the HTML renderer: the servers' texts still use "font". */
export const customHTMLElementModels = {
  font: HTMLElementModel.fromCustomModel({
    tagName: 'font',
    contentModel: HTMLContentModel.mixed,
    getUADerivedStyleFromAttributes: (atributos) => estiloDoElementoFont(atributos),
  }),
};

// the renderer drops any face it was not told about
const systemFonts = [...Object.values(Fontes), ...defaultSystemFonts];
const tagsStyles = { a: { color: Cores.ZUN_BLUE } };
const renderersProps = { a: { onPress: (_event: unknown, href: string) => abrirLink(href) } };

/** An HTML text of a message (b, strong, br, links, font sizes) drawn with a base style. */
export const HtmlMensagem = memo(function HtmlMensagem({ html, baseStyle, contentWidth }: HtmlMensagemProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle as MixedStyleDeclaration}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
      tagsStyles={tagsStyles}
      enableExperimentalMarginCollapsing
    />
  );
});
