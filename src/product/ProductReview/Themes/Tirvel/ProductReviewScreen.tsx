/*
 * Shows the handed-over `htmlContent` through `HtmlPage`, which replaces anything but a string
 * with ''.
 */
import React from 'react';

import { HtmlPage } from '../../../common/HtmlPage';
import { PRODUCT_TEXTS } from '../../../common/texts';

export default function ProductReviewScreen({ htmlContent }: { htmlContent?: unknown }) {
  return <HtmlPage title={PRODUCT_TEXTS.reviewTitle} htmlContent={htmlContent} />;
}
