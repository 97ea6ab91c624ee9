/*
 * Renders RichText with a paragraph plus a script and with blank markup, checking what reaches the
 * screen.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { RichText } from './RichText';
import { renderWithStores } from '../../test/renderWithStores';

describe('rich-text view', () => {
  it('loads its renderer lazily and shows the text, never the script', async () => {
    renderWithStores(<RichText html={'<p>سلام دنیا</p><script>window.hacked = 1</script>'} />);
    // findByText polls because the renderer arrives asynchronously; the wait allows up to 8
    // seconds.
    expect(await screen.findByText('سلام دنیا', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
  });

  it('shows nothing for empty content', () => {
    renderWithStores(<RichText html="   " />);
    expect(screen.toJSON()).toBeNull();
  });
});
