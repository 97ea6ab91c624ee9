import React from 'react';

import { HtmlPage } from '../../../common/HtmlPage';
import { PRODUCT_TEXTS } from '../../../common/texts';

export default function DescriptionsScreen({ htmlContent }: { htmlContent?: unknown }) {
  return <HtmlPage title={PRODUCT_TEXTS.descriptionsTitle} htmlContent={htmlContent} />;
}
