/*
 * Feeds markup to sanitizeHtml and checks what is left, either in the output text or by parsing it
 * again. One half covers what must go, the other what must survive unchanged or be rewritten.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

/**
 * Lets a test ask for elements and attributes without depending on how the output is spelled.
 */
function parse(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

describe('sanitizeHtml', () => {
  it('removes scripts with their text', () => {
    const out = sanitizeHtml('<p>你好</p><script>window.ran = true;</script>');
    expect(out).not.toMatch(/script|window\.ran/);
    expect(parse(out).textContent).toBe('你好');
  });

  it.each([
    ['onerror on a picture', '<img src="/a.png" onerror="window.ran = true">'],
    ['onclick on a paragraph', '<p onclick="window.ran = true">文字</p>'],
    ['onload on svg', '<svg onload="window.ran = true"></svg>'],
  ])('drops event handlers: %s', (_, html) => {
    const out = sanitizeHtml(html);
    // The first check finds a handler attribute in upper or lower case, the second its code left
    // behind anywhere else, such as in the text.
    expect(out).not.toMatch(/\bon[a-z]+=/i);
    expect(out).not.toContain('window.ran');
  });

  // The second case has a leading blank and mixed capitals, so a plain comparison with the start
  // of the href would miss it.
  it.each([
    ['javascript:', '<a href="javascript:window.ran = true">联系客服</a>'],
    ['javascript: in capitals with blanks', '<a href=" JaVaScRiPt:window.ran = true">联系客服</a>'],
    ['data:', '<a href="data:text/html,<script>window.ran=1</script>">联系客服</a>'],
  ])('drops a %s link but keeps its text', (_, html) => {
    const link = parse(sanitizeHtml(html)).querySelector('a');
    expect(link?.textContent).toBe('联系客服');
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it('drops frames, forms and styles', () => {
    const out = sanitizeHtml(
      '<iframe src="https://x.example"></iframe><form><input></form><style>p{}</style><p style="color:red">字</p>',
    );
    expect(out).toBe('<p>字</p>');
  });

  it('keeps harmless structure, pictures and web links', () => {
    const html = '<h3>标题</h3><p>输入<b>验证码</b></p><ol><li>一</li></ol><img src="/assets/images/bz.png" alt="图">';
    // Compared as exact text, so even the order of the attributes must stay.
    expect(sanitizeHtml(html)).toBe(html);
    const link = parse(sanitizeHtml('<a href="https://example.com/help">帮助</a>')).querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://example.com/help');
  });

  it('opens a kept link apart from the app', () => {
    // The link brings its own target, so _blank must replace a value and not just fill a gap.
    const link = parse(sanitizeHtml('<a href="/help.html" target="_top">帮助</a>')).querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The number gives empty text too, not "42": content that is no string is not converted.
  it.each([undefined, null, '', 42])('gives empty text for %s', (content) => {
    expect(sanitizeHtml(content)).toBe('');
  });
});
