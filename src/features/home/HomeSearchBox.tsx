/*
 * Draws the home's search field with its category menu and sends a search to the result page of
 * the chosen category. Category and text live in one object that the page owns and this code
 * changes in place. React does not notice such a change, so each one is followed by `onChange`,
 * which makes the page redraw. The search button and the keyboard's submit both end in
 * `submitSearch`.
 */
import { useState } from 'react';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { color } from '@/kit/theme';
import { useRoute, type AppNavigator } from '@/kit/navigator';
import { Chevron } from '@/kit/chrome';

/** Room for a pasted goods title or share text; a search goes out in its address. */
const SEARCH_MAX = 200;

/**
 * The first entry is the category the page starts with. Labels must stay unique: they are the
 * menu's keys and what `choose` looks an entry up by.
 */
export const searchCategories = [
  { label: '短剧', icon: '/assets/images/mall/duanjuslogo.svg', hint: '输入剧名一键生成原创解说', route: '/DjSearchResult' },
  { label: '商品', icon: '/assets/images/menu/7.svg', hint: '粘贴标题或链接', route: '/searchResult' },
  { label: '搜索', icon: '/assets/images/mall/hi.svg', hint: '多模型AI搜索，答案快如闪电', route: '/AisearchResult' },
] as const;
export type SearchCategory = (typeof searchCategories)[number];

/**
 * Mutable on purpose of use: the same object is handed to whichever box is drawn, in the header or
 * in the toolbar, so a replacement copy would not reach the page.
 */
export interface SearchState {
  category: SearchCategory;
  text: string;
}

/** Opens the result page of the category; an empty text is refused. Answers whether a page opened. */
export function submitSearch(navigator: AppNavigator, state: SearchState): boolean {
  const keyword = state.text;
  if (keyword === '') {
    ToastUtils.showToast('内容不能为空');
    return false;
  }
  // Not awaited, so the text is cleared while the result page opens and the field is empty on
  // return. `keyword` was taken beforehand and keeps its value.
  void navigator.pushNamed(state.category.route, { keyword });
  state.text = '';
  return true;
}

/** The category search box; the page keeps its state so it survives the move into the toolbar. */
export function HomeSearchBox({ state, height, onChange }: { state: SearchState; height: number; onChange: () => void }) {
  // Unlike category and text, this is the box's own state, so an open menu closes when the box
  // moves between header and toolbar.
  const [isMenuOpen, setMenuOpen] = useState(false);
  const { navigator } = useRoute();
  const submit = () => {
    submitSearch(navigator, state);
    // Runs after a refusal too; the text is unchanged then, and the redraw shows the same field.
    onChange();
  };
  const choose = (label: string) => {
    // An unknown label keeps the current category. The typed text is left alone, so "手机" entered
    // under "短剧" can be sent as a "商品" search.
    state.category = searchCategories.find((c) => c.label === label) ?? state.category;
    utils.flog(`选择了: ${label}`);
    setMenuOpen(false);
    onChange();
  };
  return (
    <div style={{ position: 'relative', width: '88vw', maxWidth: '100%', height, boxSizing: 'border-box', background: color.surface, border: `2px solid ${color.textStrong}`, borderRadius: 12, display: 'flex', alignItems: 'center', padding: '0 8px', gap: 6 }}>
      <button type="button" aria-haspopup="menu" aria-expanded={isMenuOpen} onClick={() => setMenuOpen((o) => !o)}
        style={{ display: 'flex', alignItems: 'center', gap: 2, border: 0, background: 'none', padding: 0, flex: 'none' }}>
        <img src={state.category.icon} alt="" width={24} height={24} />
        <span style={{ color: color.ink87, fontSize: 14, fontWeight: 600 }}>{state.category.label}</span>
        <Chevron direction="down" size={12} color={color.textHint} strokeWidth={3} />
      </button>
      {isMenuOpen ? (
        <div role="menu" style={{ position: 'absolute', top: 52, left: 0, zIndex: 5, background: color.surface, borderRadius: 8, boxShadow: `0 4px 12px ${color.ink15}`, padding: '4px 0' }}>
          {searchCategories.map((c) => (
            <button type="button" role="menuitem" key={c.label} onClick={() => choose(c.label)}
              style={{ height: 48, display: 'flex', alignItems: 'center', gap: 8, padding: '0 16px', border: 0, background: 'none', width: '100%', fontSize: 14 }}>
              <img src={c.icon} alt="" width={24} height={24} />{c.label}
            </button>
          ))}
        </div>
      ) : null}
      <form style={{ flex: 1, minWidth: 0 }} onSubmit={(e) => { e.preventDefault(); submit(); }}>
        <input type="search" enterKeyHint="search" aria-label="搜索内容" placeholder={state.category.hint} value={state.text} maxLength={SEARCH_MAX}
          onChange={(e) => { state.text = e.target.value; onChange(); }}
          className="qhl-home-search" style={{ width: '100%', border: 0, outline: 0, fontSize: 13, background: 'transparent' }} />
      </form>
      <button type="button" aria-label="搜索" onClick={() => { (document.activeElement as HTMLElement | null)?.blur?.(); submit(); }}
        style={{ border: 0, background: 'none', padding: 0, flex: 'none' }}>
        <img src="/assets/images/mall/w7.svg" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
