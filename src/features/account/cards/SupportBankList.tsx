/*
 * Loads the supported banks in one request and lays them out as plain rows in a scroll with paging
 * switched off.
 */
import { BService } from '@/api/BService';
import type { SupportedBank } from '@/api/records/cardBinding';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { useWholeList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';

/**
 * A row is 31 px tall, a 30 px line plus the 1 px border, which matches the estimateSize given to
 * the scroll below; change both together. Long names end in an ellipsis instead of wrapping, which
 * keeps that height.
 */
function BankRow({ bank }: { bank: SupportedBank }) {
  return (
    <div style={{ borderBottom: `1px solid ${color.divider}` }}>
      <div style={{ paddingLeft: 30, fontSize: 15, lineHeight: '30px', color: color.ink75, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{bank.bankName}</div>
    </div>
  );
}

/** "/supportBankList": the banks a payment card can be bound with; nothing here can be chosen. */
export default function SupportBankList() {
  const banks = useWholeList(() => BService.supportBank(), (list) => list);
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: '支持银行', color: color.surface, contentColor: color.textStrong })}
      body={<PagedScroll list={banks} rows canLoadMore={false} estimateSize={31} row={(_i, bank) => <BankRow bank={bank} />} />}
      bgColor={color.surface}
    />
  );
}
