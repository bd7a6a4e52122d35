/*
 * Renders HelpCenterWebView with articles from the mock seed and checks what reaches the DOM after
 * sanitizeHtml. Articles are looked up by title, and their content is passed on as the route
 * arguments would carry it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { seedHelpCenterCategories } from '@mock/seed';
import { renderWithApp } from '@test/test_context';
import { HelpCenterWebView } from './help_center_web_view';

const seededArticle = (title: string) => {
  const article = seedHelpCenterCategories()
    .flatMap((category) => category.helpCenters)
    .find((a) => a.title === title);
  // A renamed seed article fails here by name, not later as an undefined read.
  if (!article) throw new Error(`no seeded article ${title}`);
  return article;
};

const title = () => document.querySelector('header h1')?.textContent;
/**
 * The content has no label of its own, so it is found as the element right after the bar's header;
 * anything put between them breaks these checks.
 */
const body = () => document.querySelector('header')!.nextElementSibling as HTMLElement;

describe('HelpCenterWebView', () => {
  it('shows the title and the markup of the article', () => {
    const article = seededArticle('如何登录');
    renderWithApp(<HelpCenterWebView arguments={{ title: article.title, content: article.content }} />);
    expect(title()).toBe('如何登录');
    expect(body().querySelector('h3')?.textContent).toBe('短信验证码登录');
    expect(body().querySelector('b')?.textContent).toBe('获取验证码');
  });

  it('shows the hostile seeded article without anything in it able to run', () => {
    const article = seededArticle('收不到验证码怎么办');
    renderWithApp(<HelpCenterWebView arguments={{ title: article.title, content: article.content }} />);
    expect(body().querySelector('script')).toBeNull();
    expect(body().querySelector('img')?.hasAttribute('onerror')).toBe(false);
    const link = screen.getByText('联系客服');
    // The link's text must stay while its href goes, so the element is found by its text first.
    expect(link.hasAttribute('href')).toBe(false);
    expect(body().textContent).toContain('请确认手机号无误后重试。');
    expect(body().innerHTML).not.toContain('window.__help');
  });

  it('shows an empty body for an article without content', () => {
    // With undefined content sanitizeHtml gives empty text, so the body element is still there but
    // holds nothing.
    renderWithApp(<HelpCenterWebView arguments={{ title: '异常上报说明', content: undefined }} />);
    expect(title()).toBe('异常上报说明');
    expect(body().innerHTML).toBe('');
  });
});
