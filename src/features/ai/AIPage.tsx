// The AI assistant: one question, one answer typed out in a bubble, over the drifting star field.
import { useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { BackButton } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { utils } from '@/kit/utils';
import { useIsOpen } from '@/kit/useIsOpen';
import { useLoginWithoutProfile } from '@/session/memberGate';
import { useProfile } from '@/session/useProfile';
import { TypingText } from '@/widgets/TypingText';
import { isPaymentRequired, openOfferSoon } from './aiAccess';
import { AnimatedStars } from './AnimatedStars';

/**
 * One bubble of the chat. The list holds messages newest first, and ask finds its placeholder
 * again by object identity, so a message that is still pending must not be copied.
 */
export interface Message {
  text: string;
  isUser: boolean;
  /** A fresh answer still to be typed out. */
  animate: boolean;
}

const THINKING = 'AI正在思考中...';
/**
 * Serves as the toast and as the text of the bubble left by a failed request.
 */
const FAILED = '网络错误，请重试';
/**
 * Counted in code points, as greeting cuts with Array.from: an emoji stored as a surrogate pair
 * counts as one and is not split.
 */
const NAME_MAX = 11;
/** One question as the chat sends it, as long as the prompt tools take. */
const MESSAGE_MAX = 500;

/**
 * The type is the route to open and also the React key of its button, so two links must not share
 * one.
 */
export const quickLinks = [
  { name: '全网热榜', type: '/top' },
  { name: '种草文案', type: '/ZhongcaoPage' },
  { name: '一键二创', type: '/DjerchuangPage' },
] as const;

/** "HI," and the nickname's first 11 characters. */
export const greeting = (nickname: string) => `HI,${Array.from(nickname).slice(0, NAME_MAX).join('')}`;


function Bubble({ message }: { message: Message }) {
  // The sender decides the side, the colours, the square corner and the test id. Text is typed out
  // just for a reply that has animate set; a member's own words appear whole.
  const mine = message.isUser;
  return (
    <div style={{ display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start', padding: '4px 12px' }}>
      <div data-testid={mine ? 'mine' : 'reply'}
        style={{ maxWidth: '78%', padding: '9px 12px', fontSize: 14, lineHeight: 1.6, color: color.textOnColor, whiteSpace: 'pre-wrap', wordBreak: 'break-word',
          background: mine ? color.bubbleMineDark : color.glass14, borderRadius: mine ? '14px 14px 0 14px' : '14px 14px 14px 0',
          // The translucent reply blurs the drifting stars behind it, so none of them lies on its words.
          backdropFilter: mine ? undefined : 'blur(10px)', WebkitBackdropFilter: mine ? undefined : 'blur(10px)' }}>
        {!mine && message.animate ? <TypingText text={message.text} /> : message.text}
      </div>
    </div>
  );
}

function SendIcon({ isBusy }: { isBusy: boolean }) {
  return isBusy ? (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden><path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" fill="none" stroke={color.textOnColor} strokeWidth={1.6} strokeLinecap="round" /></svg>
  ) : (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden><path d="M12 2c4 3 5 8 3 13H9C7 10 8 5 12 2zM9 15l-3 4 4-1M15 15l3 4-4-1M12 8.5a1.5 1.5 0 1 0 0 .01" fill="none" stroke={color.textOnColor} strokeWidth={1.6} strokeLinejoin="round" /></svg>
  );
}

/** "/AIPage": the AI assistant chat. */
export default function AIPage() {
  const { navigator } = useRoute();
  const [input, setInput] = useState('');
  const [messages, setMessages] = useState<Message[]>([]);
  // State drives the icon and label of the send button; the ref below does the guarding.
  const [isBusy, setBusy] = useState(false);
  // A ref changes at once, while state waits for the next render, so two submissions in quick
  // succession cannot both pass the check in ask.
  const busy = useRef(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const profile = useProfile();
  const isOpen = useIsOpen();

  // No readable profile (nobody signed in, or the request failed) sends the member to log in, each time.
  useLoginWithoutProfile(profile.status, { when: 'noProfile', once: false });

  // Sends one question and swaps its placeholder for the outcome. A call made while another is
  // pending returns at once, so that question stays on screen without a request. Errors end in the
  // catch, so the promise does not reject for a failed request and the caller can ignore it.
  const ask = async (text: string) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    // Kept in a variable because the same object is looked up in the list when the answer arrives.
    const placeholder: Message = { text: THINKING, isUser: false, animate: false };
    // The placeholder goes in front as the newest entry. Older replies lose their animate flag, so
    // they show whole from now on. This step copies replies, which would break the lookup of a
    // pending placeholder; the busy check prevents that, since there is none when this runs.
    setMessages((list) => [placeholder, ...list.map((m) => (m.isUser ? m : { ...m, animate: false }))]);
    // Null means that the placeholder is removed and nothing takes its place.
    let reply: Message | null;
    try {
      const answer = await BService.aiwords({ words: text });
      // An empty answer is not an exception: it gets the toast but no failure bubble, unlike the
      // catch below.
      if (answer === null) {
        ToastUtils.showToast(FAILED);
        reply = null;
      } else reply = { text: answer, isUser: false, animate: true };
    } catch (e) {
      utils.flog(e);
      // A refusal for want of a membership is a failed question too; the offer comes on top.
      if (isPaymentRequired(e)) openOfferSoon();
      ToastUtils.showToast(FAILED);
      reply = { text: FAILED, isUser: false, animate: false };
    }
    // Released on success and failure alike, and before the check for a closed page; left set, it
    // would block further questions.
    busy.current = false;
    // The member may have left during the wait; from here on a closed page gets no state changes.
    if (!isOpen()) return;
    setBusy(false);
    // Member messages sent meanwhile stay above the placeholder's place.
    setMessages((list) => {
      // Example: with "问二" sent while "问一" waits, the list is ["问二", placeholder, "问一"]. The index
      // is 1, and the answer lands there, next to the question it belongs to.
      const at = list.indexOf(placeholder);
      // With no placeholder in the list, an answer still shows as the newest entry, and a null
      // reply leaves the list as it is.
      if (at < 0) return reply ? [reply, ...list] : list;
      // React state must not be changed in place, so the splice works on a copy.
      const rest = [...list];
      if (reply) rest.splice(at, 1, reply);
      else rest.splice(at, 1);
      return rest;
    });
  };

  const handleSubmitted = (raw: string) => {
    const text = raw.trim();
    if (text === '') return;
    // Added before ask runs, so the placeholder ends up in front of its question. It is added even
    // while an answer is pending, when ask sends nothing.
    setMessages((list) => [{ text, isUser: true, animate: false }, ...list]);
    void ask(text);
    // The field is emptied and loses focus whether or not the question was sent, which also closes
    // a phone's keyboard.
    setInput('');
    inputRef.current?.blur();
  };

  // The greeting waits for this page's own read of the record.
  const nickname = profile.status === 'ready' ? (profile.user?.nickname ?? '') : '';
  // The empty first block takes up the height of the notch or status bar, so the title starts
  // below it.
  const appBar = (
    <div style={{ background: 'transparent', color: color.textOnColor }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)' }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 12px 10px 0' }}>
        <BackButton color={color.textOnColor} style={{ height: 'auto', padding: '8px 8px 8px 14px' }} />
        <img src="/assets/images/mall/rboot.svg" alt="" width={56} height={56} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>{greeting(nickname)}</h1>
          <span style={{ fontSize: 13 }}>欢迎来的知知鹿</span>
          <span style={{ fontSize: 12, color: color.inkOnDark54 }}>探索全新的AI对话搜索，给你提供帮助</span>
          <span style={{ fontSize: 12, color: color.inkOnDark54 }}>你想问点什么呢？</span>
        </div>
      </div>
    </div>
  );

  // The log is laid out in reverse, so the first and newest message sits at the bottom. Keys count
  // from the oldest end: of two messages the older has key 1, and it still has key 1 when a third
  // is put in front. Keys by plain index would shift with each new message and hand one bubble's
  // typing state to another.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AnimatedStars />
      <div role="log" aria-label="对话" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column-reverse', paddingBottom: 6 }}>
        {messages.map((m, i) => <Bubble key={messages.length - i} message={m} />)}
      </div>
      <div style={{ position: 'relative', padding: '6px 12px calc(env(safe-area-inset-bottom, 0px) + 10px)' }}>
        <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 8 }}>
          {quickLinks.map((l) => (
            <button key={l.type} type="button" onClick={() => void navigator.pushNamed(l.type)}
              style={{ flex: 'none', border: 0, borderRadius: 14, padding: '5px 12px', fontSize: 12, color: color.textOnColor, background: color.glass12 }}>
              {l.name}
            </button>
          ))}
        </div>
        <form onSubmit={(e) => { e.preventDefault(); handleSubmitted(input); }} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <input ref={inputRef} aria-label="发消息" maxLength={MESSAGE_MAX} value={input} onChange={(e) => setInput(e.target.value)} placeholder="发消息..." enterKeyHint="send"
            style={{ flex: 1, minWidth: 0, height: 40, borderRadius: 20, border: 0, outline: 'none', padding: '0 14px', fontSize: 14, color: color.inkOnDark87, background: color.darkField }} />
          <button type="submit" aria-label={isBusy ? '回答中' : '发送'}
            style={{ width: 40, height: 40, flex: 'none', border: 0, borderRadius: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', background: color.bubbleMineDark }}>
            <SendIcon isBusy={isBusy} />
          </button>
        </form>
      </div>
    </div>
  );

  return <ScaffoldWidget bgColor={color.surfaceBlack} brightness="light" appBar={appBar} body={body} />;
}
