/**
 * Picks the text for the current locale, which is one module variable shared by all S instances. A
 * locale is first put in canonical form, then looked up in the tables, with the defaults behind
 * them.
 */
type Messages = { aboutUs: string };

const defaults: Messages = { aboutUs: 'about us' };
const tables: Record<string, Partial<Messages>> = {
  en: { aboutUs: '关于我们' },
  zh: { aboutUs: '关于我们' },
};
export const supportedLocales = ['en', 'zh'] as const;

const deprecated: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

let currentLocale = 'en';

/** "zh-tw" → "zh_TW"; deprecated language codes replaced. */
export function canonicalLocale(locale: string): string {
  const [lang = '', country] = locale.replace(/-/g, '_').split('_');
  const l = deprecated[lang.toLowerCase()] ?? lang.toLowerCase();
  return country ? `${l}_${country.toUpperCase()}` : l;
}

function tableFor(locale: string): Partial<Messages> | undefined {
  // "zh_TW" has no table of its own, so it falls back to "zh".
  return tables[locale] ?? tables[locale.split('_')[0]];
}

export function isSupported(locale: string): boolean {
  const lang = canonicalLocale(locale).split('_')[0];
  return (supportedLocales as readonly string[]).includes(lang);
}

/** The device locale against the supported ones: a matching language wins, else English. */
export function resolveLocale(device: string): string {
  return isSupported(device) ? canonicalLocale(device).split('_')[0] : 'en';
}

export class S {
  static async load(locale: string): Promise<S> {
    // Instances hold no state: an S obtained earlier reads the new locale too.
    currentLocale = canonicalLocale(locale);
    return new S();
  }
  static get current(): S {
    return new S();
  }
  get aboutUs(): string {
    return tableFor(currentLocale)?.aboutUs ?? defaults.aboutUs;
  }
}

// load has no await before its assignment, so the device's locale is already set when this import
// finishes.
void S.load(resolveLocale(typeof navigator !== 'undefined' ? navigator.language : 'en'));
