import React from 'react';

import { HtmlPage } from '@/product/common/HtmlPage';
import { PRODUCT_TEXTS } from '@/product/texts';

export default function ProductReviewScreen({ htmlContent }: { htmlContent?: unknown }) {
  return <HtmlPage title={PRODUCT_TEXTS.review.title} htmlContent={htmlContent} />;
}
