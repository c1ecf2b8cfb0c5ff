/*
 * Holds the palette, the CSS variables made from it and the app's sources to each other. Some
 * tests compare the generated style text with `palette`, others search the files under `src` as
 * plain text, and the last ones render a text or call the colour helpers. The paths are relative,
 * so the tests must run from the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PWidget } from './PWidget';
import { argbHex, color, installTheme, palette, roleColor, themeCss } from './theme';

/**
 * Repeats the naming rule of the theme so expected names are built apart from it: `priceFigure`
 * gives `price-figure`, while digits add no dash and `brand75` stays as it is.
 */
const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/** name → value of every custom property themeCss() declares. */
const declared = () => new Map([...themeCss().matchAll(/(--qhl-[a-z0-9-]+): ([^;]+);/g)].map((m) => [m[1], m[2]]));

/**
 * Walks the folders recursively and leaves test files out, so a role named only in a test doesn't
 * count as used.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('theme', () => {
  it('declares a variable with the raw value for every role, and nothing else', () => {
    const vars = declared();
    for (const [role, value] of Object.entries(palette)) {
      expect(vars.get(`--qhl-color-${kebab(role)}`), role).toBe(value);
      expect(color[role as keyof typeof palette]).toBe(`var(--qhl-color-${kebab(role)})`);
    }
    // Every role was found above, so an equal count proves there is no extra variable and that no
    // two roles share a name.
    expect(vars.size).toBe(Object.keys(palette).length);
  });

  it('names roles by purpose, never after a feature or a screen', () => {
    const areas = [...readdirSync('src/features'), 'me', 'help', 'mini', 'jd', 'tab', 'pay'];
    // The area must be the whole first word of the role: `tab` would catch `tabIdle` but neither
    // `table` nor `darkTabIdle`.
    const screenNamed = Object.keys(palette).filter((role) => areas.some((a) => new RegExp(`^${a}(?:[A-Z0-9]|$)`).test(role)));
    expect(screenNamed).toEqual([]);
  });

  it('names no variable the theme does not declare, anywhere in the app', () => {
    const vars = declared();
    // The theme declares only `color` variables, so a `font`, `space` or `radius` name under this
    // prefix is reported too.
    const unknown = sourceFiles('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/--qhl-(?:color|font|space|radius)-[a-z0-9-]+/g)]
        .map((m) => m[0])
        .filter((name) => !vars.has(name))
        .map((name) => `${file}: ${name}`),
    );
    // Roles spelt by hand (the simulated services, the style sheets) must exist.
    expect(unknown).toEqual([]);
  });

  it('keeps no role that nothing draws with', () => {
    // The theme's own file is left out, as a mention there is no use.
    const app = sourceFiles('src').filter((f) => f !== join('src', 'kit', 'theme.ts')).map((f) => readFileSync(f, 'utf8')).join('\n');
    // A role is drawn with as `color.role`, as a role name given to a builder, or by its variable.
    const unused = Object.keys(palette).filter((role) => !new RegExp(`\\.${role}\\b|['"]${role}['"]|--qhl-color-${kebab(role)}\\b`).test(app));
    expect(unused).toEqual([]);
  });

  it('keeps one brand red: the UI library primary and the kit primary read the brand role', () => {
    const css = readFileSync('src/app/theme.css', 'utf8');
    expect(css).toContain('--adm-color-primary: var(--qhl-color-brand)');
    // A hex colour written here would bypass the palette.
    expect(css).not.toMatch(/#[0-9a-f]{3,8}\b/i);
  });

  it('installs the variables once, and a role colour reaches a built text', () => {
    installTheme();
    // The second call finds the marked style element and returns, so one remains.
    installTheme();
    expect(document.head.querySelectorAll('style[data-qhl-theme]')).toHaveLength(1);
    render(PWidget.text('券后', ['price', 12]));
    const painted = (document.querySelector('[data-text]') as HTMLElement).style.color;
    expect(painted).toBe(color.price);
    // Cuts `var(` and `)` off, leaving the bare property name to look up on the root element.
    const name = painted.slice(4, -1);
    expect(getComputedStyle(document.documentElement).getPropertyValue(name).trim()).toBe(palette.price);
  });

  it('lets the builders take role names as colours', () => {
    render(PWidget.text('¥', ['priceFigure', 19]));
    // `querySelector` takes the first match in the document, so the text rendered by the test
    // before must be gone by now.
    expect((document.querySelector('[data-text]') as HTMLElement).style.color).toBe(color.priceFigure);
  });

  // `toString` is inherited by every object, so it shows that only the palette's own keys count as
  // roles.
  it.each([
    ['brand', color.brand],
    ['transparent', 'transparent'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['toString', 'toString'],
  ])('roleColor(%j) is %j', (input, out) => expect(roleColor(input)).toBe(out));

  // Alpha comes first and is padded to two digits: 0 becomes `00`, not `0`. The last row also
  // shows lower-case input turned to upper case.
  it.each([
    [palette.surface, 0, '#00FFFFFF'],
    [palette.accent, 0xff, '#FFFC5434'],
    ['#0a0b0c', 0x80, '#800A0B0C'],
  ])('argbHex(%s, %i) is %s for SDKs that read Android colours', (rgb, alpha, out) => expect(argbHex(rgb, alpha)).toBe(out));
});
