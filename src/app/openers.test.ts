// The compiler is this test: every line under "@ts-expect-error" must fail the type check
// (`npm run typecheck` reports a directive with nothing to excuse), every other line must pass.
import { describe, expectTypeOf, it } from 'vitest';
import type { ArgsOf, AppNavigator } from '@/kit/navigator';
import { utils } from '@/kit/utils';
import { onTapLogin } from '@/session/loginGate';
import type { Goods } from '@/widgets/goodsKeys';
import type { PageName } from './pageArgs';

// Never run: it only has to compile as marked.
export function openers(goods: Goods): void {
  const nav = utils.context;
  // @ts-expect-error a name the registry does not have (a map given, so only the name is wrong)
  void nav.pushNamed('/shopAuthPage', {});
  // @ts-expect-error names are exact, case and all
  void nav.pushNamed('/Index', {});
  // @ts-expect-error and the leading "/" is part of a route's name
  void nav.pushNamed('index', {});
  // @ts-expect-error the JD detail cannot open without its goods
  void nav.pushNamed('JdDetailsPage');
  // @ts-expect-error nor with its goods under another name
  void nav.pushNamed('JdDetailsPage', { data: goods });
  // @ts-expect-error the storefront cannot open without "data"
  void nav.pushNamed('/ShopotherPage');
  // @ts-expect-error and its "data" is text
  void nav.pushNamed('/ShopotherPage', { data: 7 });
  // @ts-expect-error the web view needs its address
  void nav.pushNamed('/webview', { title: '活动' });
  // @ts-expect-error building a page holds to the same rules
  nav.build('JdDetailsPage');
  // @ts-expect-error so does replacing the top page
  void nav.pushReplacementNamed('/ShopotherPage');
  // @ts-expect-error and the login gate
  onTapLogin('JdDetailsPage');

  void nav.pushNamed('JdDetailsPage', { goods });
  void nav.pushNamed('/ShopotherPage', { data: 'dj' });
  void nav.pushNamed('/webview', { url: 'https://example.com', title: '活动' });
  // A page that takes nothing may still be handed a map; it never sees it.
  void nav.pushNamed('/me');
  void nav.pushNamed('/me', { from: 'banner' });
  onTapLogin('/sharePage');

  // The transition is an option of the named push, after the map (given even when the page takes none).
  void nav.pushNamed('JdDetailsPage', { goods }, { transition: 'container', from: null });
  void nav.pushNamed('/me', undefined, { transition: 'fade' });
  // @ts-expect-error a dialog's entry is no page transition
  void nav.pushNamed('/me', undefined, { transition: 'sheet' });
  // @ts-expect-error the options never stand in for the goods
  void nav.pushNamed('JdDetailsPage', { transition: 'fade' });
  // @ts-expect-error a dialog door has no kind to choose: it never puts a page on the stack
  void nav.showDialog(null, { kind: 'page' });
  void nav.showDialogNamed({ name: 'QuchongTestPage', args: { source: 'a.mp4', mode: 1 } });
  // @ts-expect-error a registered page in a dialog holds to its arguments too
  void nav.showDialogNamed({ name: 'QuchongTestPage', args: { source: 1, mode: 1 } });
}

describe('page names and arguments in the type check', () => {
  it('open only registry names, with what each page needs', () => {
    expectTypeOf<Parameters<AppNavigator['pushNamed']>[0]>().toEqualTypeOf<PageName>();
    expectTypeOf<ArgsOf<'JdDetailsPage'>>().toEqualTypeOf<[args: { goods: Goods }]>();
    expectTypeOf<ArgsOf<'/ShopotherPage'>>().toEqualTypeOf<[args: { data: string }]>();
    expectTypeOf<'/shopAuthPage'>().not.toExtend<PageName>();
    expectTypeOf<'index'>().not.toExtend<PageName>();
  });
});
