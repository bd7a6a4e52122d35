/*
 * Covers the web view from its two address rules up to the rendered page. The rules are called
 * directly with a fixed base address; the page is rendered, its frame given a small document, and
 * links in it clicked to see whether the view cancels or retargets them.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeNavigator, renderWithApp } from '@test/test_context';
import { WebViewPage, frameAddress, isRefusedNavigation } from './web_view_page';

const page = 'https://example.com/privacy.html';

describe('isRefusedNavigation', () => {
  it.each([
    ['the same address', page, page, true],
    ['a part of the same page', page, `${page}#terms`, true],
    ['the same page with a query', page, `${page}?lang=en`, true],
    ['any address that begins with it', 'https://example.com/p', 'https://example.com/page2', true],
    ['another page of the same site', page, 'https://example.com/terms.html', false],
    ['another site', page, 'https://other.org/', false],
    ['a relative own address, resolved against the app', '/privacy.html', 'http://localhost/privacy.html#a', true],
    ['a relative own address and another page', '/privacy.html', 'http://localhost/help.html', false],
  ])('%s', (_name, url, target, refused) => {
    expect(isRefusedNavigation(url, target, 'http://localhost/')).toBe(refused);
  });
});

describe('frameAddress', () => {
  // `javascript:` and `data:` addresses parse as URLs, so it is the scheme check that turns them
  // down.
  it.each([
    ['/privacy.html', 'http://localhost/privacy.html'],
    [page, page],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
  ])('%s shows %s', (url, shown) => {
    expect(frameAddress(url, 'http://localhost/')).toBe(shown);
  });
});

function showPage(url: string) {
  const navigator = fakeNavigator();
  const view = renderWithApp(<WebViewPage arguments={{ url }} />, { navigator });
  // Null when the address is refused, despite the `!`; the test for an address that is not a web
  // page relies on that.
  const frame = view.container.querySelector('iframe')!;
  return { navigator, frame };
}

/** Gives the frame a page to click in, then tells the view it has loaded. */
function loadFrame(frame: HTMLIFrameElement) {
  const doc = frame.contentDocument!;
  if (!doc.documentElement) doc.appendChild(doc.createElement('html'));
  if (!doc.body) doc.documentElement!.appendChild(doc.createElement('body'));
  // The load event makes the view add its click and submit listeners to this document; a link
  // clicked earlier would go unsteered.
  fireEvent.load(frame);
}

/** Clicks a link put into the frame's document; whether the view let the navigation go, and where. */
function clickLink(frame: HTMLIFrameElement, href: string, target = '') {
  const doc = frame.contentDocument!;
  const link = doc.createElement('a');
  link.href = href;
  if (target) link.target = target;
  link.textContent = 'link';
  doc.body.appendChild(link);
  let prevented = false;
  // The view listens on the document in the capture phase, so it has decided before this listener
  // on the link runs. The flag must be read before the `preventDefault` below, which would set it
  // in every case.
  link.addEventListener('click', (event) => {
    prevented = event.defaultPrevented;
    event.preventDefault(); // jsdom cannot navigate
  });
  fireEvent.click(link);
  return { allowed: !prevented, target: link.target };
}

describe('WebViewPage', () => {
  it('titles any address "隐私协议" and shows it in a frame that runs scripts', () => {
    showPage(page);
    screen.getByRole('heading', { name: '隐私协议' });
    const frame = screen.getByTitle('隐私协议') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(page);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('closes from its back button', () => {
    const { navigator } = showPage(page);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('shows no frame for an address that is not a web page', () => {
    const { frame } = showPage('javascript:alert(1)');
    expect(frame).toBeNull();
  });

  // The last value is the link's final `target`. A refused link returns before it is set and
  // `tel:` is passed over, so both keep the empty one; allowed web links get `_self`, even in
  // place of `_blank`.
  it.each([
    ['refuses a link into the shown page', `${page}#terms`, '', false, ''],
    ['refuses a link back to the shown page', page, '', false, ''],
    ['follows a link to another address', 'https://example.com/terms.html', '', true, '_self'],
    ['opens a new-window link in the same view', 'https://other.org/', '_blank', true, '_self'],
    ['leaves a telephone link alone', 'tel:4008605200', '', true, ''],
  ])('%s', (_name, href, target, allowed, finalTarget) => {
    const { frame } = showPage(page);
    loadFrame(frame);
    expect(clickLink(frame, href, target)).toEqual({ allowed, target: finalTarget });
  });
});
