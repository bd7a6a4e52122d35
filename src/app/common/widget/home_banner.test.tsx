/*
 * Runs the banner against mocked HTTP replies, so the request, the check of the reply and the
 * drawing are tested together. A good reply must give one picture per item; the failing ones, from
 * a refused envelope to a broken connection, must end in the same debug line and an empty
 * container.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/node';
import { renderWithApp } from '@test/test_context';
import { HomeBanner } from './home_banner';

/**
 * Without the query, because msw matches on the path alone; the first test reads the category from
 * the request's URL instead. The leading star accepts any origin.
 */
const bannerPath = '*/api/system/open/banner/getAll';

function replyWith(resolver: () => Response) {
  server.use(http.get(bannerPath, resolver));
}

describe('HomeBanner', () => {
  it('asks for category 1 and shows one cover picture per banner', async () => {
    let category: string | null = null;
    server.use(
      http.get(bannerPath, ({ request }) => {
        category = new URL(request.url).searchParams.get('category');
        return HttpResponse.json({ code: 0, success: true, data: { items: [{ url: '/a.png' }, { url: '/b.png' }] } });
      }),
    );
    const { container } = renderWithApp(<HomeBanner height="150px" />);
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(2));
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/a.png', '/b.png']);
    expect(container.querySelector('img')!.style.objectFit).toBe('cover');
    expect(container.querySelector('.adm-page-indicator')).toBeNull();
    expect(category).toBe('1');
  });

  it.each([
    ['success false', () => HttpResponse.json({ code: 0, success: false, data: { items: [{ url: '/a.png' }] } })],
    [
      'a code other than 0',
      () => HttpResponse.json({ code: 500, success: true, data: { items: [{ url: '/a.png' }] } }),
    ],
    ['no items', () => HttpResponse.json({ code: 0, success: true, data: {} })],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } })],
    ['no reply', () => HttpResponse.error()],
  ])('with %s stays empty, logs "banner failed" and shows no toast', async (_name, resolver) => {
    // Set before rendering, as the load starts with the widget's state; it also keeps the line out
    // of the test output.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    replyWith(resolver);
    const { container } = renderWithApp(<HomeBanner />);
    // The container is empty before the reply too, so the checks below mean something only after
    // this line was logged.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('banner failed'));
    expect(container.innerHTML).toBe('');
    expect(document.querySelector('.adm-toast-mask')).toBeNull();
  });
});
