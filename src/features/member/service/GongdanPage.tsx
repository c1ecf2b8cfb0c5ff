/*
 * Shows a greeting, a numbered list of questions, and buttons for the ticket form and the chat.
 * The profile sets the order: once it stops loading, the questions may load whether or not a
 * member was found, while useLoginWithoutProfile deals with a missing one. The same profile
 * supplies the nickname for the greeting and the uid for the chat address. PagedScroll draws the
 * greeting and caption as headers above the questions, and the chat button floats over the list.
 */
import { BService } from '@/api/BService';
import type { CatalogueItem } from '@/api/records/catalogueItem';
import { BackButton, Chevron, TitleBar } from '@/kit/chrome';
import { showBottomSheet, useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList, type Page } from '@/kit/useScreenData';
import { useLoginWithoutProfile } from '@/session/memberGate';
import { useProfile } from '@/session/useProfile';
import { CustomWidgetPage } from '@/widgets/CustomWidgetPage';
import { PagedScroll } from '@/widgets/PagedScroll';
import { chatUrl, FAQ_GROUP, greetingName } from './helpCentre';
import { ServiceChatSheet } from './ServiceChatSheet';

/** A page of question articles; the server keeps offering pages, so an empty one ends the paging. */
export function questionsPage(answer: Page<CatalogueItem>, page: number): Page<CatalogueItem> {
  // An empty page 3 comes back with its own fields plus isEnd. An empty page 1 passes through
  // unchanged, so a help centre without questions is not treated as the end of a longer list.
  return answer.items.length === 0 && page > 1 ? { ...answer, isEnd: true } : answer;
}

/**
 * Hidden from assistive technology, so the button around it is named by its text alone.
 */
function DocumentIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M3 1.5h5l3 3v8H3zM5 7h4M5 9.5h4" fill="none" stroke={color.surface} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** "/gongdanPage": the help centre: frequent questions, the ticket form and the online service. */
export default function GongdanPage() {
  const { navigator } = useRoute();
  const profile = useProfile();
  // Any status but 'loading' counts, failures included. Waiting for 'ready' instead would leave a
  // visitor without questions.
  const hasProfileEnded = profile.status !== 'loading';
  // The fallback also covers a ready profile without a user. Its uid 0 ends up as uniqueId=0 in
  // the chat address, and the empty nickname leaves the greeting at "Hi,".
  const member = profile.status === 'ready' && profile.user ? profile.user : { uid: 0, nickname: '' };
  // The questions follow the profile, whatever it answered.
  const questions = usePagedList((page) => BService.getkechengList(page, FAQ_GROUP), questionsPage, { when: hasProfileEnded });
  // Without a member the help centre sends to sign in; the questions load all the same.
  useLoginWithoutProfile(profile.status, { when: 'noProfile' });

  // The address is fixed at the moment of the click. A profile that arrives later does not change
  // the url of an open sheet, so the running chat is not reloaded.
  const openChat = () => void showBottomSheet(<ServiceChatSheet url={chatUrl(member.uid)} />);

  // The title stands at the left, right after the back arrow (16 + 20 + 16).
  const appBar = (
    <TitleBar
      background={color.darkPageNavy}
      leading={<BackButton color={color.surface} />}
      center={<h1 style={{ margin: 0, flex: 1, paddingLeft: 52, fontSize: 18, fontWeight: 700, color: color.surface }}>帮助中心</h1>}
      trailing={
        <button type="button" onClick={() => void navigator.pushNamed('/feedback')}
          style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '4px 10px', border: 0, borderRadius: 12, background: color.darkCardNavy, color: color.surface, fontSize: 12, fontWeight: 700 }}>
          <DocumentIcon />
          提交工单
        </button>
      }
    />
  );

  // greetingName caps the nickname at 11 units, which keeps a long name from stretching the
  // heading: 12 Chinese characters are greeted by the first 11.
  const greeting = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
      <img src="/assets/images/mall/rboot.svg" alt="" width={72} height={72} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0 }}>
        <b style={{ fontSize: 22, color: color.surface }}>{`Hi,${greetingName(member.nickname)}`}</b>
        <span style={{ fontSize: 13, color: color.inkOnDark60 }}>青禾鹿助手为你服务</span>
      </div>
    </div>
  );
  // Block display makes the vertical padding of this bold text take up room; as an inline element
  // it would not push the first question down.
  const caption = <b style={{ display: 'block', padding: '8px 16px 12px', fontSize: 16, color: color.surface }}>猜你想问:</b>;

  // The relative box anchors the chat button, which covers the lowest 76px (20 offset plus 56
  // height). The list's 100px bottom padding lets the last question scroll clear of it. The row
  // index runs on across pages from 0, so with ten questions a page the second page starts at 11.
  const body = (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PagedScroll
        list={questions}
        headers={[greeting, caption]}
        padding="0 16px 100px"
        estimateSize={56}
        row={(i, item) => (
          <div role="link" onClick={() => void navigator.pushNamed('PointsGGDetail', { id: item.id })}
            style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '14px 12px', marginBottom: 10, borderRadius: 8, background: color.darkCardNavy, cursor: 'pointer' }}>
            <b style={{ color: color.surface, fontSize: 14, flex: 'none' }}>{`${i + 1}、`}</b>
            <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>{CustomWidgetPage.getzsTitleWidget(item.storeName, 1)}</span>
            <Chevron color={color.inkOnDark60} strokeWidth={2.4} />
          </div>
        )}
      />
      <button type="button" onClick={openChat}
        style={{
          position: 'absolute', left: 24, right: 24, bottom: 20, height: 56, border: 0, borderRadius: 28,
          background: `linear-gradient(90deg, ${color.askFrom}, ${color.askTo})`, color: color.surface,
          display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2,
        }}>
        <b style={{ fontSize: 16 }}>在线客服</b>
        <span style={{ fontSize: 11, opacity: 0.85 }}>在线时间:11:00~19:00</span>
      </button>
    </div>
  );
  return <ScaffoldWidget brightness="light" bgColor={color.darkPageNavy} appBar={appBar} body={body} />;
}
