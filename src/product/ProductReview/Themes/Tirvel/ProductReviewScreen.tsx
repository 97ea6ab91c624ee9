/*
 * Passes the route's product id and HTML through useProductText with the key Review, then gives
 * the resulting HTML and loading state to the shared HtmlPage.
 */
import React from 'react';

import { HtmlPage } from '@/product/common/HtmlPage';
import { useProductText } from '@/product/common/productTexts';
import { PRODUCT_TEXTS } from '@/product/texts';
import type { ScreenProps } from '@/shell/navigation';

export default function ProductReviewScreen({ productId, htmlContent }: ScreenProps<'ProductReview'>) {
  const { loading, html } = useProductText(productId, 'Review', htmlContent);
  return <HtmlPage title={PRODUCT_TEXTS.review.title} htmlContent={html} loading={loading} />;
}
