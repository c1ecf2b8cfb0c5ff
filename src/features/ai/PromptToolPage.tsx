// One page for the ten prompt tools: the member's words (and a style) go to the tool's AI endpoint,
// the answer types itself out (or shows as a picture on the drawing tool).
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { Button } from '@/kit/Button';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { WrapperImage } from '@/kit/WrapperImage';
import { clipboard } from '@/platform/clipboard';
import { copyText } from '@/widgets/copyText';
import { CountedTextArea } from '@/widgets/CountedTextArea';
import { Global } from '@/widgets/Global';
import { TypingText } from '@/widgets/TypingText';
import { isPaymentRequired, openOfferSoon } from './aiAccess';
import { showBusy } from './BusyDialog';
import { promptBody, promptTools, type PromptRoute, type PromptTool } from './promptTools';

/**
 * Shared by the field's limit and the paste cut, so a pasted text cannot exceed what the field is
 * told to accept.
 */
export const WORDS_MAX = 500;

/**
 * The wide left padding keeps the number off the picture stretched behind it. The label names the
 * figure for screen readers, and the tests find it that way too.
 */
function Badge({ text }: { text: string }) {
  return (
    <span aria-label="算力" style={{ minWidth: 56, height: 24, padding: '0 10px 0 26px', boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontWeight: 700, fontSize: 13, color: color.text, background: 'url(/assets/images/lv/ic_life_shop_earn.9.svg) left center / 100% 100% no-repeat' }}>
      {text}
    </span>
  );
}

function HelpIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 16 16" aria-hidden>
      <circle cx={8} cy={8} r={6.5} fill="none" stroke={color.textHint} strokeWidth={1.3} />
      <path d="M6.2 6.2a1.9 1.9 0 1 1 2.6 1.8c-.6.3-.8.6-.8 1.2v.3" fill="none" stroke={color.textHint} strokeWidth={1.3} strokeLinecap="round" />
      <circle cx={8} cy={11.6} r={0.8} fill={color.textHint} />
    </svg>
  );
}

/** The page of one prompt tool. */
export function PromptToolPage({ tool }: { tool: PromptTool }) {
  const { navigator } = useRoute();
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const [words, setWords] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [answer, setAnswer] = useState('');
  // Used as the React key of the answer view. Raising it mounts a new view, which restarts the
  // typing even when the new answer equals the old one.
  const [answerKey, setAnswerKey] = useState(0);
  // The first style is preselected; a tool without styles holds ''. The initial value is read once
  // per mount, which is enough because each route has its own component and so its own state.
  const [fengge, setFengge] = useState(tool.styles[0] ?? '');
  // A failure leaves "---", or the balance last read.
  const balance = useDetail(() => BService.userIntegral(), (points) => points);

  const unfocus = () => inputRef.current?.blur();

  // One request from start to finish: check the words, block the page with the busy dialog, ask,
  // store the answer, and close the dialog whatever happened. The typed words are never changed
  // here, so the member can simply try again after a failure.
  const submit = async () => {
    // Checked before the dialog opens, so blank input costs neither a request nor a point.
    if (words.trim() === '') {
      setError('内容不能为空');
      return;
    }
    setError(null);
    // The returned function closes this very dialog, even if another route has opened on top of
    // it.
    const close = showBusy(navigator, '分析中...请勿离开');
    try {
      const result = await tool.ask(promptBody(tool, words, fengge));
      // The answer took a compute point: the badge follows at once, not on the next visit.
      if (balance.isOpen()) void balance.reload();
      // A null result is only logged, and the previous answer stays on screen.
      if (result === null) utils.flog('Empty response');
      else if (balance.isOpen()) {
        // The text and the key change together. With the key alone unchanged, a repeated "好的"
        // would be the same state and the same view, and nothing would type again.
        setAnswer(result);
        setAnswerKey((k) => k + 1);
      }
    } catch (e) {
      utils.flog(e);
      // HTTP 402 means the member has to pay, so the offer replaces the error toast. Every other
      // failure, including a reply the tool cannot read, gets the general message.
      if (isPaymentRequired(e)) openOfferSoon();
      else ToastUtils.showToast('网络错误');
    } finally {
      // Runs on success and failure alike; without it the member would be stuck, as neither the
      // barrier nor the back key closes the dialog.
      close();
      // Takes the focus off the input 100 ms after the dialog was told to close; if the field is
      // gone by then, `unfocus` does nothing.
      setTimeout(unfocus, 100);
    }
  };

  // Replaces the whole input instead of inserting at the cursor. `Array.from` splits by code
  // point, so the cut cannot leave half of an emoji at the end.
  const paste = async () => {
    unfocus();
    // A refused or failed clipboard read counts as empty, and the words already typed are kept.
    const text = await clipboard.read().catch(() => '');
    if (!text) return utils.flog('剪贴板为空或获取剪贴板数据失败');
    utils.flog(`剪贴板内容: ${text}`);
    // The field holds 500 characters; a longer paste keeps its first 500.
    setWords(Array.from(text).slice(0, WORDS_MAX).join(''));
  };

  // Only text answers can be copied; on the drawing tool, or before the first answer, the button
  // does nothing.
  const copy = () => {
    if (tool.answer !== 'text' || answer === '') return;
    void copyText(answer);
  };

  // The viewer takes a list, so the single picture goes in as item 0. The tapped element is passed
  // along as the starting point of the transition.
  const openPicture = (el: HTMLElement | null) => {
    if (answer) void navigator.pushNamed('PhotoView', { images: [answer], index: 0 }, { transition: 'container', from: el });
  };

  // Three forms: text that types itself out, a tappable thumbnail when the answer is a picture
  // address, and a blank box of the same 100 px size, so the layout does not jump when the picture
  // arrives.
  const answerView = tool.answer === 'text'
    ? <TypingText key={answerKey} text={answer} style={{ fontSize: 14, lineHeight: 1.7, color: color.text }} />
    : answer
      ? (
        <button key={answerKey} type="button" aria-label="查看大图" onClick={(e) => openPicture(e.currentTarget)}
          style={{ width: 100, height: 100, padding: 0, border: 0, borderRadius: 8, overflow: 'hidden', display: 'block' }}>
          <WrapperImage url={answer} width={100} height={100} />
        </button>
      )
      : <div key={answerKey} data-testid="blank-picture" style={{ width: 100, height: 100, borderRadius: 8, background: color.imageEmpty }} />;

  const body = (
    <div className="qhl-scroll" style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
      <div style={{ background: color.surface, borderRadius: 10, padding: 14, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {tool.styles.length > 0 ? (
          <div role="radiogroup" aria-label="风格" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            {tool.styles.map((name) => {
              // Styles are compared by name, and the name is also the React key and the value
              // sent, so the names within one tool must differ.
              const isOn = name === fengge;
              return (
                <button key={name} type="button" role="radio" aria-checked={isOn} onClick={() => setFengge(name)}
                  style={{ border: 0, borderRadius: 14, padding: '5px 14px', fontSize: 13, fontWeight: isOn ? 700 : 400, color: isOn ? color.chipBlue : color.chipOrange, background: isOn ? color.chipBluePale : color.chipOrangePale }}>
                  {name}
                </button>
              );
            })}
          </div>
        ) : null}
        <form noValidate onSubmit={(e) => { e.preventDefault(); void submit(); }} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          <div style={{ background: color.fill, borderRadius: 8, padding: 10 }}>
            <CountedTextArea ref={inputRef} label="输入内容" value={words} onChange={setWords} placeholder={tool.hint} maxLength={WORDS_MAX} maxLines={6} />
          </div>
          {error ? <div role="alert" style={{ color: color.brand, fontSize: 12, marginTop: -4 }}>{error}</div> : null}
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            <Button shape="chip" onTap={() => { unfocus(); setWords(''); }}>清空</Button>
            <Button shape="chip" onTap={() => void paste()}>粘贴</Button>
          </div>
          <button type="submit" style={{ width: '100%', height: 44, border: 0, borderRadius: 22, fontSize: 15, fontWeight: 700, color: color.textOnColor, background: `linear-gradient(90deg, ${color.spring}, ${color.teal})` }}>
            开始生成
          </button>
          <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: color.textHint }}>
            <span style={{ flex: 1 }}>消耗1算力/次</span>
            <button type="button" onClick={() => Global.suanliDialog()} style={{ display: 'flex', alignItems: 'center', gap: 3, border: 0, background: 'none', padding: 0, fontSize: 12, color: color.textHint }}>
              <HelpIcon />如何获得算力？
            </button>
          </div>
        </form>
        <section aria-label="生成结果" style={{ width: '100%', background: color.fill, borderRadius: 8, padding: 12, boxSizing: 'border-box' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10 }}>
            <img src="/assets/images/mall/tongguo.svg" alt="" width={18} height={18} />
            <b style={{ flex: 1, fontSize: 14, color: color.textStrong }}>{tool.header}</b>
            <Button shape="chip" onTap={copy}>一键复制</Button>
          </div>
          {answerView}
        </section>
        {tool.disclaimer ? <div style={{ fontSize: 11, color: color.textMuted }}>{tool.disclaimer}</div> : null}
      </div>
    </div>
  );

  return (
    <ScaffoldWidget bgColor={color.page} resizeToAvoidBottomInset
      appBar={views.buildTitle({ title: tool.title, color: color.surface, trailing: <Badge text={balance.record ?? '---'} /> })}
      body={body} />
  );
}

/**
 * Each call creates a distinct component type, so it belongs at module level: called during a
 * render, it would give React a new type each time and wipe the typed words and the answer.
 */
const page = (route: PromptRoute) => {
  const Page = () => <PromptToolPage tool={promptTools[route]} />;
  // Without this every page would appear as "Page" in React's tools; "/FalvPage" gives "FalvPage".
  Page.displayName = route.slice(1);
  return Page;
};

export const FalvPage = page('/FalvPage');
export const FanyiPage = page('/FanyiPage');
export const YiliaoPage = page('/YiliaoPage');
export const XiaohongshuPage = page('/XiaohongshuPage');
export const QuchongPage = page('/QuchongPage');
export const HuashuPage = page('/HuashuPage');
export const ZhongcaoPage = page('/ZhongcaoPage');
export const PaishePage = page('/PaishePage');
export const ErchuangPage = page('/ErchuangPage');
/**
 * The drawing tool, whose answer is shown as a picture instead of typed text.
 */
export const HuituPage = page('/HuituPage');
