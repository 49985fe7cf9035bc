import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import type { Language } from '../support/texts';
import { REPO_ROOT } from '../support/webBuild';

/**
 * The app's own texts, by language, read from their module's source: the module looks up the
 * current language through the app's i18n set-up, which needs React Native and can't load here.
 */
export function appTextTables(): Record<Language, Record<string, string>> {
  const file = join(REPO_ROOT, 'src', 'i18n', 'appTexts.ts');
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const tables: Partial<Record<Language, Record<string, string>>> = {};
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) {
      continue;
    }
    for (const declaration of statement.declarationList.declarations) {
      const name = declaration.name.getText(source);
      const value = declaration.initializer;
      if ((name === 'tr' || name === 'en') && value && ts.isObjectLiteralExpression(value)) {
        tables[name] = Object.fromEntries(
          value.properties.flatMap((property) =>
            ts.isPropertyAssignment(property) && ts.isStringLiteralLike(property.initializer)
              ? [[property.name.getText(source), property.initializer.text]]
              : [],
          ),
        );
      }
    }
  }
  if (!tables.tr || !tables.en) {
    throw new Error(`${file} holds no tables "tr" and "en" of texts`);
  }
  return tables as Record<Language, Record<string, string>>;
}
