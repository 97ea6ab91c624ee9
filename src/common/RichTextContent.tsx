/** The HTML renderer behind the rich-text view; loaded only where HTML is shown. */
import React, { useMemo } from 'react';
import { Image, View, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';
import type { DomVisitorCallbacks } from '@native-html/transient-render-engine';

import { imageHeight, openableLink, resolveImageSource } from './richTextRules';
import { boldText, colors, fontFamilies, textVariant } from './theme';
import { openIfPossible } from '../platform/openAddress';
import config from '../shell/config';

/** Tags whose content is never shown (code, embedded documents, forms). */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'video', 'audio', 'canvas', 'svg', 'base', 'link', 'meta'];

const systemFonts = [...defaultSystemFonts, fontFamilies.primary, fontFamilies.primaryFD, fontFamilies.primaryBold, fontFamilies.primaryBoldFD];

const textStyle = { ...textVariant('title', { latinDigits: true }), lineHeight: 30 };

const tagsStyles: MixedStyleRecord = {
  body: { ...textStyle, textAlign: 'right' },
  p: textStyle,
  span: textStyle,
  li: textStyle,
  ul: textStyle,
  ol: textStyle,
  div: textStyle,
  a: { color: colors.info[500], textDecorationLine: 'underline' },
  strong: { ...boldText },
  b: { ...boldText },
};

/** Rewrites image sources and drops event-handler attributes while the HTML is parsed. */
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
    if (element.name === 'img') element.attribs.src = resolveImageSource(element.attribs.src, config.RootPath);
  },
};

export async function openLink(href: string): Promise<void> {
  const url = openableLink(href, config.RootPath);
  if (!url) return;
  await openIfPossible(url);
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width: screenWidth } = useWindowDimensions();
  const uri = tnode.attributes.src;
  if (!uri) return null;
  const attrWidth = imageHeight(tnode.attributes.width);
  const width = attrWidth ? Math.min(attrWidth, screenWidth) : screenWidth;
  const height = imageHeight(tnode.attributes.height) ?? 200;
  return <Image source={{ uri }} style={{ width, maxWidth: screenWidth, height, marginVertical: 10, alignSelf: 'center' }} resizeMode="contain" accessibilityIgnoresInvertColors />;
};

const renderers = { img: ImageRenderer };

export default function RichTextContent({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID="rich-text">
      <RenderHtml
        source={source}
        contentWidth={width}
        systemFonts={systemFonts}
        tagsStyles={tagsStyles}
        baseStyle={textStyle}
        ignoredStyles={['lineHeight']}
        ignoredDomTags={IGNORED_TAGS}
        domVisitors={domVisitors}
        renderers={renderers}
        renderersProps={renderersProps}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}
