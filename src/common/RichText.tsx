/**
 * The rich-text view for HTML from the shop. The HTML renderer is a large
 * library, so it is loaded only when a rich-text view is first shown.
 * HTML is rendered, never executed: no scripts, no event handlers, and only
 * http(s), tel: and mailto: links are opened (when the phone can open them).
 */
import React, { Suspense, lazy } from 'react';

import { Loading } from './Loading';

const RichTextContent = lazy(() => import('./RichTextContent'));

export interface RichTextProps {
  html?: string | null;
  /** Same as `html`. */
  htmlContent?: string | null;
}

export function RichText({ html, htmlContent }: RichTextProps) {
  const content = typeof html === 'string' ? html : typeof htmlContent === 'string' ? htmlContent : '';
  if (content.trim() === '') return null;
  return (
    <Suspense fallback={<Loading kind="flatlist" />}>
      <RichTextContent html={content} />
    </Suspense>
  );
}

export default RichText;
