import { LanguageType } from './LanguageType';
import type { TableSource } from '#/ground/localization/translations';

/** The translation tables in loading order: table name, data file, language. */
export const TABLE_FILES = [
  { tableName: 'en_US', file: 'assets/locale/en.json', language: LanguageType.english },
  { tableName: 'zh_CN', file: 'assets/locale/zh.json', language: LanguageType.chinese },
  { tableName: 'fil_PH', file: 'assets/locale/ph.json', language: LanguageType.philippines },
  { tableName: 'vi_VN', file: 'assets/locale/vi.json', language: LanguageType.vietnam },
  { tableName: 'ceb_PH', file: 'assets/locale/ceb.json', language: LanguageType.cebuano },
] as const;

// Each table becomes a chunk of its own, fetched when its language is first needed.
const bundled = import.meta.glob('../../../assets/locale/{en,zh,ph,vi,ceb}.json', { import: 'default' });

/** The bundled loader of each table by name; a table whose file is not in the bundle is absent. */
export function bundledTableSources(): Map<string, TableSource> {
  const sources = new Map<string, TableSource>();
  for (const entry of TABLE_FILES) {
    const loader = bundled[`../../../${entry.file}`];
    if (loader) sources.set(entry.tableName, loader);
  }
  return sources;
}
