// The server's AI search: the question, the web pages it read and its answer typed out.
import { useState, type ReactNode } from 'react';
import { BService } from '@/api/BService';
import type { AiSource } from '@/api/records/aiAnswer';
import { Chevron } from '@/kit/chrome';
import type { PageProps } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { useDetail } from '@/kit/useScreenData';
import { text } from '@/widgets/goodsKeys';
import { DIGIT_FONT, SearchAppBar } from './searchParts';
import { TypingText } from '@/widgets/TypingText';
import { useRoute, type AppNavigator } from '@/kit/navigator';

const NAME_MAX = 17;

/** A long source name is cut to its first 17 characters. */
export const shortName = (name: string) => {
  // Array.from splits by code point, so an emoji stored as two UTF-16 units counts once and is not
  // cut in half. A name of 18 characters becomes its first 17 plus "...", while one of 17 stays
  // whole.
  const chars = Array.from(name);
  return chars.length > NAME_MAX ? `${chars.slice(0, NAME_MAX).join('')}...` : name;
};

/** Only web addresses open: a source is outside input and may name any scheme. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The scheme check has to come before the push, since the web view route is given the address as
 * it stands. The title is the whole name, although the row that was tapped shows the shortened
 * one.
 */
function openSource(navigator: AppNavigator, { url, name }: AiSource) {
  if (!isWebAddress(url)) return ToastUtils.showToast('暂不支持打开该链接');
  void navigator.pushNamed('/webview', { url, title: name });
}

function Heading({ picture, title, extra }: { picture: string; title: string; extra?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '18px 0 10px' }}>
      <img src={picture} alt="" width={30} height={30} />
      <h2 style={{ margin: 0, fontSize: 16, fontWeight: 700, color: color.textStrong }}>{title}</h2>
      {extra}
    </div>
  );
}

/**
 * Without a source the row is an empty block of the same 28px height, so the collapsed list keeps
 * its size while loading and when fewer than two sources come back.
 */
function SourceRow({ position, source }: { position: number; source: AiSource | undefined }) {
  // The hook must stay above the early return: the same row first renders without a source and
  // later with one, and React needs the same hooks on every render.
  const { navigator } = useRoute();
  if (!source) return <div data-testid="source-row" style={{ height: 28 }} />;
  return (
    <button type="button" data-testid="source-row" onClick={() => openSource(navigator, source)}
      style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', height: 28, border: 0, background: 'none', padding: 0, textAlign: 'left' }}>
      <span className="qhl-digits" style={{ width: 20, height: 20, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 11, color: color.textSecondary, background: 'url(/assets/images/mall/topN@2x.svg) center / 100% 100% no-repeat' }}>{position}</span>
      <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: color.infoBlue, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shortName(source.name)}</span>
    </button>
  );
}

/**
 * The request's status steers the whole page. While loading it shows the thinking heading, two
 * empty rows and no answer; on failure a retry box takes the place of the rows; otherwise the
 * sources, the expand button and the typed answer appear.
 */
export default function AiSearchResultPage({ args }: PageProps<'/AisearchResult'>) {
  // The initialiser runs once, at mount, so the heading and the request keep the same keyword even
  // if the page is rendered again with other arguments.
  const [keyword] = useState(() => text(args.keyword));
  const [isExpanded, setExpanded] = useState(false);
  const ai = useDetail(() => BService.aiSearch(keyword), (answer) => answer);
  const isLoading = ai.status === 'loading';
  const hasFailed = ai.status === 'failed';
  // There may be no record while loading or after a failure; the empty list lets the rows below
  // read `sources[i]` as undefined instead of throwing.
  const sources = ai.record?.sources ?? [];
  // Collapsed means two rows whatever arrived, expanded means exactly as many as there are
  // sources. With 5 sources that is 2 and then 5; with a single one it is 2, the second empty, and
  // then 1.
  const rows = isExpanded ? sources.length : 2;

  // The expand button is left out while loading and after a failure, when there is no list to
  // open. The closing note about AI content depends on loading alone, so it also stands under a
  // failed search.
  return (
    <ScaffoldWidget
      bgColor={color.surface}
      appBar={<SearchAppBar picture="/assets/images/mall/hi.svg" title="AI智能助手" />}
      body={
        <div className="qhl-scroll" tabIndex={0} style={{ padding: '8px 16px 32px' }}>
          <h1 style={{ margin: 0, fontFamily: DIGIT_FONT, fontSize: 24, fontWeight: 700, color: color.textStrong, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', wordBreak: 'break-all' }}>
            {keyword}
          </h1>
          <section aria-label="参考来源">
            {isLoading
              ? <Heading picture="/assets/images/mall/chat-assistant-thinking.svg" title="总结中..." />
              : <Heading picture="/assets/images/mall/cankao.svg" title="参考" />}
            {hasFailed ? (
              // Why the search brought nothing back, and a way to ask again.
              <ShimmerWidget text={ai.model.msg} onTap={() => void ai.retry()} />
            ) : (
              Array.from({ length: rows }, (_, i) => <SourceRow key={i} position={i + 1} source={sources[i]} />)
            )}
            {isLoading || hasFailed ? null : (
              <button type="button" onClick={() => setExpanded((e) => !e)}
                style={{ display: 'flex', alignItems: 'center', gap: 2, margin: '6px auto 0', border: 0, background: 'none', padding: 4, fontSize: 13, color: color.textSecondary }}>
                <Chevron direction={isExpanded ? 'up' : 'down'} size={16} color={color.textSecondary} strokeWidth={2.4} />
                {isExpanded ? '收起来源' : '查看全部'}
              </button>
            )}
          </section>
          <section aria-label="答案">
            <Heading picture="/assets/images/mall/daan.svg" title="答案"
              extra={<span style={{ fontSize: 11, padding: '2px 6px', borderRadius: 4, color: color.chipOn, background: color.chipOnPale }}>DeepSeek满血版</span>} />
            {/* A new key when loading ends types the answer from its first character. */}
            <TypingText key={isLoading ? 'waiting' : `done-${ai.status}`} text={ai.record?.answer ?? ''} style={{ fontSize: 13, lineHeight: 1.7, color: color.text }} />
            {isLoading ? null : <p style={{ margin: '16px 0 0', fontSize: 12, color: color.textHint }}>以上内容由AI搜索并总结生成，仅供参考</p>}
          </section>
        </div>
      }
    />
  );
}
