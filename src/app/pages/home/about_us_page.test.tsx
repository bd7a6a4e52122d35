/*
 * Renders the page and checks its heading, its banner and that the text naming the operator sits
 * in a paragraph element. The banner is found by its source, as its empty `alt` gives it no name
 * to search by.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@test/test_context';
import { AboutUsPage } from './about_us_page';

describe('AboutUsPage', () => {
  it('shows the banner and the paragraph about the operator under its title', () => {
    renderWithApp(<AboutUsPage />);
    expect(screen.getByRole('heading').textContent).toBe('关于我们');
    expect(document.querySelector('img[src="/assets/images/about_banner.png"]')).not.toBeNull();
    expect(screen.getByText(/塔沃快运/).tagName).toBe('P');
  });
});
