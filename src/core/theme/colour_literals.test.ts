import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Feature code takes its colours from the theme's tokens (app_theme.ts); a literal there escapes the
// contrast rule and the dark theme.
const root = join(__dirname, '..', '..');
const features = join(root, 'features');

// Files whose owners are still moving them onto the tokens; take a line out once its file is clean.
const pending = new Set<string>([]);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Feature code names colours by token ('app.brand' in sx, useAppColors(), the tone helpers); the
// helper that resolves tones is the one reader of the tables the tokens are built from.
const rawTableRead = /\b(?:BrandColors|FillForWhiteText)\b/;
const rawTableReaders = new Set<string>(['features/shared/widgets/status_tone.ts']);

const hexLiteral = /['"`][^'"`\n]*#[0-9A-Fa-f]{3}(?:[0-9A-Fa-f]{3})?(?:[0-9A-Fa-f]{2})?\b/;

describe('colours in feature code', () => {
  it('come from the theme, never as hex literals', () => {
    const offenders = sourceFiles(features)
      .map((path) => relative(root, path).split('\\').join('/'))
      .filter((file) => !pending.has(file))
      .filter((file) => hexLiteral.test(readFileSync(join(root, file), 'utf8')));
    expect(offenders).toEqual([]);
  });

  it('read the raw colour tables only through the status-tone helper', () => {
    const offenders = sourceFiles(features)
      .map((path) => relative(root, path).split('\\').join('/'))
      .filter((file) => !rawTableReaders.has(file))
      .filter((file) => rawTableRead.test(readFileSync(join(root, file), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
