/*
 * Shows a product's full description as a titled HTML page, drawing whatever text and loading
 * state the hook returns for the product id and handed-over HTML.
 */
import React from 'react';

import { HtmlPage } from '@/product/common/HtmlPage';
import { useProductText } from '@/product/common/productTexts';
import { PRODUCT_TEXTS } from '@/product/texts';
import type { ScreenProps } from '@/shell/navigation';

export default function DescriptionsScreen({ productId, htmlContent }: ScreenProps<'Descriptions'>) {
  const { loading, html } = useProductText(productId, 'Description', htmlContent);
  return <HtmlPage title={PRODUCT_TEXTS.descriptions.title} htmlContent={html} loading={loading} />;
}
