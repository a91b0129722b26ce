import { execFileSync } from 'node:child_process';
import path from 'node:path';

/** The environment of the web export `npm run build:web` makes: unused exports shaken out. */
export const WEB_EXPORT_ENV = {
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web app for a browser benchmark unless E2E_WEB_DIR already names a build; the
 * services module reads that folder when it loads, so call this before importing it.
 */
export function ensureWebBuild(): void {
  if (process.env.E2E_WEB_DIR) return;
  const out = '.e2e-web-bench';
  console.log(`exporting the web app into ${out} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    env: { ...process.env, ...WEB_EXPORT_ENV },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  process.env.E2E_WEB_DIR = path.resolve(out);
}
