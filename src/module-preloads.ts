const ENTRY_SCRIPT = /<script src="([^"]+)" type="module"><\/script>/g;
const PRELOAD = /<link rel="modulepreload" href="([^"]+)">/g;
// esbuild's output names its chunks as "./chunk-X.js" in `import"…"` and `from"…"`; `import("…")` stays lazy.
const STATIC_IMPORT = /\b(?:import|from)\s*"\.\/([^"]+\.js)"/g;

/**
 * Lets the browser fetch every script the entry scripts import statically as soon as it reads the page.
 * Angular's build preloads only ten of them, so the rest waited until the entry script had been fetched
 * and parsed; the start page then showed a round of fetches later. `readScript` reads a built script by
 * its file name.
 */
export function withModulePreloads(html: string, readScript: (file: string) => string): string {
  const entries = [...html.matchAll(ENTRY_SCRIPT)].map(([, file]) => file);
  const preloaded = new Set([...html.matchAll(PRELOAD)].map(([, file]) => file));
  const found = new Set<string>();
  // Breadth first (the loop also visits what it appends), so the links keep the order in which the
  // entry scripts name their imports.
  const pending = [...entries];
  for (const file of pending) {
    for (const [, imported] of readScript(file).matchAll(STATIC_IMPORT)) {
      if (found.has(imported)) continue;
      found.add(imported);
      pending.push(imported);
    }
  }
  const links = [...found]
    .filter((file) => !preloaded.has(file) && !entries.includes(file))
    .map((file) => `<link rel="modulepreload" href="${file}">`)
    .join('');
  if (!links) return html;
  const firstEntry = html.search(ENTRY_SCRIPT);
  return html.slice(0, firstEntry) + links + html.slice(firstEntry);
}
