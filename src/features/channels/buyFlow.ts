// The member's promotion link of one detail page, and the buy tap that waits for it.
import { Global } from '@/widgets/Global';
import { ValueNotifier } from '@/kit/notifiers';
import { ToastUtils } from '@/kit/ToastUtils';
import { Loading, type LoadingHandle } from '@/widgets/Loading';

/** How often a waiting buy tap looks for the link. */
export const LINK_CHECK_MS = 300;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The member's promotion link of one detail page, with the link record the server answered for it;
 * a page re-renders on its changes (`useNotifier`).
 */
export class PromotionLink<R = string> extends ValueNotifier<R | null> {
  link: string | null = null;
  /** True from the page's opening until its link request has ended (or will never be made). */
  isPending = true;
  /** The link was issued for a signed-in member, so orders are credited to them. */
  isMembers = false;

  constructor(
    private readonly fetchRecord: () => Promise<R>,
    /** The link a buy opens, read from the record; none when the record holds none. */
    private readonly linkOf: (record: R) => string | null,
  ) {
    super(null);
  }

  /** The last link record answered (JD: the link text itself); null before the first. */
  get record(): R | null {
    return this.value;
  }

  /** Requests the link; a failure keeps whatever link was there and answers false. */
  async request(): Promise<boolean> {
    this.isPending = true;
    const asMember = Global.isLoggedIn;
    try {
      const record = await this.fetchRecord();
      const link = this.linkOf(record);
      if (link) {
        this.link = link;
        this.isMembers = asMember;
      }
      this.value = record;
      return Boolean(link);
    } catch {
      return false;
    } finally {
      this.isPending = false;
    }
  }

  /** The start sequence ended before the request was made. */
  giveUp(): void {
    this.isPending = false;
  }

  /** The start sequence runs (again): a buy tap waits for its request. */
  expectRequest(): void {
    if (this.link === null) this.isPending = true;
  }
}

/**
 * A signed-in member's buy: waits behind the overlay while the link is on its way; asks again
 * with the member's token when there is none or it was issued before they signed in; then opens once.
 */
export async function buy<R>(holder: PromotionLink<R>, open: (link: string) => void, isOpen: () => boolean = () => true): Promise<void> {
  let handle: LoadingHandle | undefined;
  try {
    while (holder.link === null && holder.isPending) {
      handle ??= Loading.show();
      await sleep(LINK_CHECK_MS);
      if (!isOpen()) return;
    }
    if (holder.link === null || !holder.isMembers) {
      handle ??= Loading.show();
      const isFresh = await holder.request();
      if (!isOpen()) return;
      if (!isFresh) {
        Loading.hide(handle);
        handle = undefined;
        ToastUtils.showToast('获取购买链接失败，请稍后重试');
        return;
      }
    }
    Loading.hide(handle);
    handle = undefined;
    open(holder.link as string);
  } finally {
    Loading.hide(handle);
  }
}
