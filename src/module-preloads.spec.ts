/*
 * Runs the preload step on a small page and an in-memory set of scripts, comparing the whole
 * resulting HTML.
 */
import { withModulePreloads } from './module-preloads';

/**
 * Puts `head` directly before the entry script, which is where new links are inserted, so expected
 * pages can be built with it too.
 */
const page = (head: string) =>
  `<html><body><app-root></app-root>${head}<script src="main-M.js" type="module"></script></body></html>`;

describe('module preloads', () => {
  // Both A and B import C, which must still be linked once; the lazy chunk and its import D must
  // not appear.
  const scripts: Record<string, string> = {
    'main-M.js':
      'import{a as b}from"./chunk-A.js";import"./chunk-B.js";const p=()=>import("./chunk-LAZY.js");',
    'chunk-A.js': 'import{c}from"./chunk-C.js";export{c as a};',
    'chunk-B.js': 'import{c}from"./chunk-C.js";console.log(c);',
    'chunk-C.js': 'export const c=1;',
    'chunk-LAZY.js': 'import"./chunk-D.js";',
  };
  const read = (file: string) => scripts[file];

  it('preloads every static import of the entry script, once, before it, and no lazy chunk', () => {
    // B before C in the result also pins the breadth-first order.
    const html = withModulePreloads(page('<link rel="modulepreload" href="chunk-A.js">'), read);
    expect(html).toBe(
      page(
        '<link rel="modulepreload" href="chunk-A.js">' +
          '<link rel="modulepreload" href="chunk-B.js"><link rel="modulepreload" href="chunk-C.js">',
      ),
    );
  });

  it('leaves a page whose imports are all preloaded as it is', () => {
    const html = page(
      ['chunk-A.js', 'chunk-B.js', 'chunk-C.js']
        .map((file) => `<link rel="modulepreload" href="${file}">`)
        .join(''),
    );
    expect(withModulePreloads(html, read)).toBe(html);
  });
});
