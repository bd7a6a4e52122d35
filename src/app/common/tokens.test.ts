/*
 * Scans the source tree as text to keep style sheets free of literal colours and to catch custom
 * properties that the tokens do not define.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { tokensCss } from '@app/common/tokens_css';

const SRC = join(__dirname, '..', '..');
const sources = (pattern: RegExp) =>
  readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file))
    .map((file) => ({ file, text: readFileSync(join(SRC, file), 'utf8') }));
/**
 * A colour mentioned in a CSS comment is not a use, so comments go before the search.
 */
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');
const TOKEN_USE = /var\(--((?:color|gradient|shadow|radius|font)-[a-z0-9-]+)/g;

describe('design tokens', () => {
  it('are the only colours of the style sheets', () => {
    const raw = sources(/\.css$/).flatMap(({ file, text }) =>
      [...withoutComments(text).matchAll(/#[0-9a-f]{3,8}\b|rgba?\(\s*\d[^)]*\)/gi)].map((m) => `${file}: ${m[0]}`),
    );
    expect(raw).toEqual([]);
  });

  it('define every custom property the app reads', () => {
    // A definition is a name followed by a colon, so the `var(--sr)` inside a radius's `calc` is
    // not taken for one.
    const defined = new Set([...tokensCss.matchAll(/--([a-z0-9-]+):/g)].map((m) => m[1]));
    const unknown = sources(/\.(css|tsx?)$/).flatMap(({ file, text }) =>
      [...text.matchAll(TOKEN_USE)].filter((m) => !defined.has(m[1])).map((m) => `${file}: --${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});
