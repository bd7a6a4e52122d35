/*
 * Renders the page in the app's test context against a mocked collection-info reply and checks
 * that both values reach the screen. The toast module is replaced, so a failure report would be
 * recorded instead of shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { showToast } from '@platform/toast';
import { renderWithApp } from '@test/test_context';
import { ReceiptAccountPage } from './receipt_account_page';

vi.mock('@platform/toast', () => ({ showToast: vi.fn() }));

describe('the receipt account page', () => {
  it('shows a good reply without a failure toast, though the first mount is a trial', async () => {
    server.use(
      http.get('*/api/logistic/open/driver/getCollectionInfo', () =>
        HttpResponse.json({ code: 0, success: true, data: { collectionAccount: '6222', depositBank: '招商银行' } }),
      ),
    );
    renderWithApp(<ReceiptAccountPage />);
    expect(await screen.findByText('6222')).toBeTruthy();
    expect(screen.getByText('招商银行')).toBeTruthy();
    // Checked after the awaited account text; straight after rendering it would hold before any
    // reply had come.
    expect(showToast).not.toHaveBeenCalled();
  });
});
