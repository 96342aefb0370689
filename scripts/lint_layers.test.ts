import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

const LAYER_RULES = new Set([
  'import-x/no-restricted-paths',
  'no-restricted-imports',
  'no-restricted-syntax',
]);

/** The import rules' verdict on one file that imports `specifier`, linted as if at `file`. */
async function refusals(file: string, specifier: string): Promise<string[]> {
  const code = `import * as imported from '${specifier}';\nexport const probe = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? [])
    .filter((m) => LAYER_RULES.has(m.ruleId ?? ''))
    .map((m) => m.message);
}

// The first lint resolves and reads the whole import graph behind it (the cycle rule), which
// on a busy machine takes longer than a test's usual 5 s; the later ones reuse it.
describe('the import rules', { timeout: 60_000 }, () => {
  it.each<[string, string, 'allowed' | 'refused']>([
    ['src/core/info/probe.ts', '@/app/app_pages', 'refused'],
    ['src/core/info/probe.ts', '@/common/buttons/app_button', 'refused'],
    ['src/core/info/probe.ts', '@/config/styles/app_colors', 'refused'],
    ['src/core/info/probe.ts', '@/features/photo/data/photo_repository', 'refused'],
    ['src/core/info/probe.ts', '@/core/bloc/bloc', 'allowed'],
    ['src/config/styles/probe.ts', '@/common/buttons/app_button', 'refused'],
    ['src/config/styles/probe.ts', '@/core/info/app_repository', 'allowed'],
    ['src/common/buttons/probe.ts', '@/features/photo/data/photo_repository', 'refused'],
    ['src/common/buttons/probe.ts', '@/app/app_pages', 'refused'],
    ['src/common/buttons/probe.ts', '@/config/styles/app_colors', 'allowed'],
    ['src/features/match/data/probe.ts', '@/features/photo/data/photo_repository', 'refused'],
    ['src/features/match/data/probe.ts', '@/app/app_pages', 'refused'],
    [
      'src/features/match/presentation/probe.ts',
      '@/features/match/data/match_repository',
      'allowed',
    ],
    ['src/features/match/data/probe.ts', '@/common/buttons/app_button', 'allowed'],
    ['src/app/probe.ts', '@/features/photo/data/photo_repository', 'allowed'],
    ['src/features/match/domain/probe.ts', '@/test/scripted_fake', 'refused'],
    ['src/common/buttons/probe.tsx', '@/test/services', 'refused'],
    ['src/app/probe.ts', '@/test/settle', 'refused'],
    ['src/main.tsx', '@/test/settle', 'refused'],
    ['src/features/match/domain/probe.test.ts', '@/test/scripted_fake', 'allowed'],
    ['src/core/info/probe.test.tsx', '@/test/services', 'allowed'],
    ['src/core/info/probe.ts', './index', 'refused'],
    ['src/common/buttons/probe.ts', '@/common/buttons/index.ts', 'refused'],
  ])('%s importing %s: %s', async (file, specifier, verdict) => {
    const found = await refusals(file, specifier);
    expect(found.length > 0 ? 'refused' : 'allowed', found.join('; ')).toBe(verdict);
  });

  it('refuses a barrel file', async () => {
    expect(await refusals('src/common/buttons/index.ts', './app_button')).not.toEqual([]);
  });

  it('refuses an import cycle', async () => {
    const dir = path.join(root, 'src/core/lint_cycle_probe');
    mkdirSync(dir, { recursive: true });
    try {
      writeFileSync(
        path.join(dir, 'a.ts'),
        "import { b } from './b';\nexport const a = () => b;\n",
      );
      writeFileSync(
        path.join(dir, 'b.ts'),
        "import { a } from './a';\nexport const b = () => a;\n",
      );
      const [result] = await eslint.lintFiles([path.join(dir, 'a.ts')]);
      expect(result?.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
