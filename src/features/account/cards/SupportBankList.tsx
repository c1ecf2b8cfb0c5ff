import { BService } from '@/api/BService';
import { isMap } from '@/api/json';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { failWith, useWholeList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';

export interface SupportedBank {
  bankName: string;
}

/** The banks whose debit cards bind: only records marked exactly "Y", in the server's order. */
export function readSupportedBanks(answer: unknown): SupportedBank[] {
  if (!Array.isArray(answer)) failWith(null);
  return answer.filter((r) => isMap(r) && r.supportDebitCard === 'Y').map((r) => ({ bankName: String((r as Record<string, unknown>).bankName ?? '') }));
}

function BankRow({ bank }: { bank: SupportedBank }) {
  return (
    <div style={{ borderBottom: `1px solid ${color.divider}` }}>
      <div style={{ paddingLeft: 30, fontSize: 15, lineHeight: '30px', color: color.ink75, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{bank.bankName}</div>
    </div>
  );
}

/** "/supportBankList": the banks a payment card can be bound with; nothing here can be chosen. */
export default function SupportBankList() {
  const banks = useWholeList(() => BService.supportBank(), readSupportedBanks);
  return (
    <ScaffoldWidget
      appBar={views.buildTitle({ title: '支持银行', color: color.surface, contentColor: color.textStrong })}
      body={<PagedScroll list={banks} rows canLoadMore={false} estimateSize={31} row={(_i, bank) => <BankRow bank={bank} />} />}
      bgColor={color.surface}
    />
  );
}
