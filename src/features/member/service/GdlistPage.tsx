/*
 * Lists the member's tickets page by page and opens the answered ones. fetchTickets gets a page or
 * fails with one fixed message, ticketsPage decides whether paging is over, and usePagedList feeds
 * the result to PagedScroll, which draws a TicketRow for each ticket. A row passes its whole
 * ticket on as the detail page's arguments, so that page needs no request of its own.
 */
import { BService } from '@/api/BService';
import { isAnswered, type Ticket } from '@/api/records/ticket';
import { Chevron } from '@/kit/chrome';
import { useRoute } from '@/kit/navigator';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { ToastUtils } from '@/kit/ToastUtils';
import { failWith, usePagedList, type Page } from '@/kit/useScreenData';
import { utils } from '@/kit/utils';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { truncateTo8ChineseChars } from './tickets';

const FAILED = '获取数据失败';

/**
 * Network faults and unreadable answers end in the same message for the member; the original error
 * goes only to the log. failWith has to throw, since the catch branch returns no list.
 */
async function fetchTickets(page: number): Promise<Ticket[]> {
  try {
    const tickets = await BService.getGdlistData(page);
    utils.flog(tickets);
    return tickets;
  } catch (e) {
    utils.flog(e);
    failWith(FAILED);
  }
}

/** A page of tickets; the server keeps offering pages, so an empty one ends the paging. */
export function ticketsPage(items: Ticket[], page: number): Page<Ticket> {
  // The total is a fixed 10000, not a count from the server, so it cannot tell where a shorter
  // list ends. With 25 tickets, pages 1 to 3 hold items and the empty page 4 sets isEnd. An empty
  // page 1 is not marked.
  return items.length === 0 && page > 1 ? { items, total: 10000, isEnd: true } : { items, total: 10000 };
}

function TicketRow({ ticket }: { ticket: Ticket }) {
  const { navigator } = useRoute();
  // Decides both the label and whether the row opens. It rests on the update time, so a ticket
  // with an empty reply can still count as answered.
  const isDone = isAnswered(ticket);
  const open = () => {
    // Returning here keeps a waiting ticket from reaching the detail page, which would draw an
    // empty answer.
    if (!isDone) return ToastUtils.showToast('暂未回复，请耐心等待');
    void navigator.pushNamed('AgreementDetail', ticket);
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
        <span style={{ fontSize: 12, color: color.textSecondary }}>{`工单号：2024${ticket.id ?? ''}`}</span>
        <span style={{ fontSize: 12, color: color.textHint }}>{`提交时间：${ticket.createTime}`}</span>
      </div>
      <Chevron size={12} color={color.textHint} strokeWidth={3} />
    </div>
  );
}

/** The member's support tickets and where each stands. */
export default function GdlistPage() {
  const tickets = usePagedList(fetchTickets, ticketsPage);
  const body = (
    <PagedScroll list={tickets} rows={false} estimateSize={90} row={(_i, ticket) => <TicketRow ticket={ticket} />} />
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: '工单进度', color: color.surface })} body={body} bgColor={color.surface} />;
}
