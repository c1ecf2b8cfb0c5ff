/*
 * Draws one ticket as a two-sided conversation, entirely from the route's arguments; nothing is
 * fetched here. The feedback and its creation time go to the left message, the reply and its
 * update time to the right one, and both share the avatar, bubble and time styles. The reply side
 * is drawn in every case, so callers should open the page for answered tickets, as the ticket list
 * does.
 */
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import type { PageProps } from '@/kit/navigator';

const avatar = (src: string) => <img src={src} alt="" width={40} height={40} style={{ borderRadius: '50%', flex: 'none', objectFit: 'cover' }} />;
/**
 * pre-wrap keeps the line breaks typed into a message, and break-word folds a long unbroken number
 * or address inside the bubble.
 */
const bubble = { padding: '10px 12px', borderRadius: 10, fontSize: 14, lineHeight: 1.5, whiteSpace: 'pre-wrap', wordBreak: 'break-word', maxWidth: '100%' } as const;
const time = { fontSize: 11, color: color.textHint } as const;

function LeftMessage({ body, at }: { body: string; at: string }) {
  return (
    <div data-side="member" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', paddingRight: 48 }}>
      {avatar('/assets/images/mall/duihua.svg')}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4, minWidth: 0 }}>
        <b style={{ fontSize: 13, color: color.textStrong }}>自己</b>
        <div style={{ ...bubble, background: color.bubbleMine, color: color.textStrong }}>{body}</div>
        <span style={time}>{at}</span>
      </div>
    </div>
  );
}

/**
 * Mirrors LeftMessage: the avatar comes last and the free 48px lie on the left. Tests tell the two
 * sides apart by data-side.
 */
function RightMessage({ body, name, at }: { body: string; name: string; at: string }) {
  return (
    <div data-side="service" style={{ display: 'flex', gap: 8, alignItems: 'flex-start', justifyContent: 'flex-end', paddingLeft: 48 }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, minWidth: 0 }}>
        <b style={{ fontSize: 13, color: color.textStrong }}>{name}</b>
        <div style={{ ...bubble, background: color.bubbleReply, color: color.surface }}>{body}</div>
        <span style={time}>{at}</span>
      </div>
      {avatar('/assets/images/mall/daospn.svg')}
    </div>
  );
}

/** One answered ticket: the member's text on the left, the service's answer on the right. */
export default function AgreementDetail({ args }: PageProps<'AgreementDetail'>) {
  // Only null or undefined falls back to the official name; an empty dsname stays empty.
  const name = args.dsname ?? '官方客服';
  const body = (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
      <LeftMessage body={args.feedback} at={args.createTime} />
      <RightMessage body={args.reply} name={name} at={args.updateTime} />
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '工单详情', color: color.surface })} body={body} bgColor={color.surface} />;
}
