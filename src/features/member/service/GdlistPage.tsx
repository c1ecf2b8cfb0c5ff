import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { MyCustomScroll } from '@/kit/MyCustomScroll';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { failWith, usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { isAnswered, shown, truncateTo8ChineseChars } from './tickets';
import { useRoute } from '@/kit/navigator';

type Ticket = Record<string, unknown>;

const FAILED = '获取数据失败';

async function fetchTickets(page: number): Promise<unknown> {
  try {
    return await BService.getGdlistData(page);
  } catch (e) {
    utils.flog(e);
    failWith(FAILED);
  }
}

/** A page of tickets from the answer's "data"; the server keeps offering pages, so an empty one ends the paging. */
export function readTickets(answer: unknown, page: number): Page<Ticket> {
  if (!isMap(answer) || !Array.isArray(answer.content)) failWith(FAILED);
  const items = (answer.content as unknown[]).filter(isMap);
  return items.length === 0 && page > 1 ? { items, total: 10000, isEnd: true } : { items, total: 10000 };
}

function TicketRow({ ticket }: { ticket: Ticket }) {
  const { navigator } = useRoute();
  const isDone = isAnswered(ticket);
  const open = () => {
    if (!isDone) return ToastUtils.showToast('暂未回复，请耐心等待');
    void navigator.pushNamed('AgreementDetail', { ...ticket, id: ticket.id });
  };
  const chip = isDone
    ? { label: '已结单', background: `linear-gradient(90deg, ${color.ticketDoneFrom}, ${color.ticketDoneTo})`, color: color.surface }
    : { label: '等待回复', background: color.ticketWaitingBg, color: color.textDim };
  return (
    <div role="link" onClick={open} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px', borderBottom: `1px solid ${color.divider}`, cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <b style={{ fontSize: 15, color: color.textStrong }}>{truncateTo8ChineseChars(ticket.feedback)}</b>
          <span style={{ padding: '1px 8px', borderRadius: 9, fontSize: 11, background: chip.background, color: chip.color }}>{chip.label}</span>
        </div>
        <span style={{ fontSize: 12, color: color.textSecondary }}>{`工单号：2024${shown(ticket.id)}`}</span>
        <span style={{ fontSize: 12, color: color.textHint }}>{`提交时间：${shown(ticket.createTime)}`}</span>
      </div>
      <svg width={12} height={12} viewBox="0 0 12 12" aria-hidden="true">
        <path d="M4 2l4 4-4 4" fill="none" stroke={color.textHint} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </div>
  );
}

/** The member's support tickets and where each stands. */
export default function GdlistPage() {
  const tickets = usePagedList(fetchTickets, readTickets);
  const body = (
    <MyCustomScroll
      itemModel={tickets.model}
      enableRefresh
      enableLoad={tickets.model.hasNext}
      onRefresh={tickets.refresh}
      onLoading={() => tickets.next()}
      estimateSize={90}
      itemView={(_i, ticket) => <TicketRow ticket={ticket} />}
    />
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '工单进度', color: color.surface })} body={body} bgColor={color.surface} />;
}
