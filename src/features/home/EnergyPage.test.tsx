/*
 * Checks the energy screen and its log by mounting them in a real navigator against the mock
 * server. Each case registers the answers it needs, and those take precedence over the default
 * demo handlers. The cases cover display, stepping a daily value, its lower limit, retry after
 * failure, and the title passed from one screen to the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { Global } from '@/widgets/Global';
import { appResolver } from '@/test/harness';
import { api, ok } from '@/demo/envelope';
import { DEMO_TOKEN } from '@/demo/fixtures/store';
import { server } from '@/demo/node';
import { Navigator } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import EnergyList from './EnergyList';
import EnergyPage from './EnergyPage';

/**
 * The navigator is needed because the screens take their route from it, and its resolver lets a
 * pushed route name find its page.
 */
const mount = (page: JSX.Element) => render(<Navigator home={page} resolve={appResolver} />);
/**
 * The daily values differ from each other for the inputs 100 and the fixed ones, since a text
 * query fails on duplicates. 200 and 150 lie on either side of the point where the figure turns
 * white.
 */
const detail = (tbDay: number) => ({ totalEnergy: 860, defaultDayEnergy: 50, dayEnergyMax: 500, tbDay, jdDay: 200, pddDay: 150, dyDay: 50, vipDay: 500, tbTuiEnergy: 12 });

beforeEach(async () => {
  await Global.saveUser(`${DEMO_TOKEN}-t`, '2099-01-01');
});

describe('EnergyPage', () => {
  it('shows the points per platform and each daily value; 200 and up in white', async () => {
    server.use(http.get(api('/user/energy/detail'), () => ok(detail(100))));
    mount(<EnergyPage />);
    // The title and the rules are read without waiting, which shows that they do not depend on the
    // record.
    expect(screen.getByText('算力值')).toBeTruthy();
    expect(screen.getByText('4.点击+-设置每日消耗的算力；')).toBeTruthy();
    expect(await screen.findByText('100')).toBeTruthy();
    expect(screen.getByText(': 12')).toBeTruthy();
    expect(screen.getByText('200').style.color).toBe(color.textOnColor);
    expect(screen.getByText('150').style.color).toBe(color.textStrong);
  });

  it('a plus sends the new absolute value once, its buttons wait for the answer, and the answer is shown', async () => {
    const sent: unknown[] = [];
    server.use(
      http.get(api('/user/energy/detail'), () => ok(detail(100))),
      http.post(api('/user/energy'), async ({ request }) => {
        // The server plays back the value it was sent inside a full record, as the page replaces
        // its whole record with the answer.
        const body = (await request.json()) as { dayEnergy: number };
        sent.push(body);
        // The pause keeps the request open while the second click and the disabled state are
        // checked.
        await delay(50);
        return ok(detail(body.dayEnergy));
      }),
    );
    mount(<EnergyPage />);
    const plus = await screen.findByRole('button', { name: '增加tb' });
    fireEvent.click(plus);
    // This click arrives while the first request is still open and must be dropped. The one entry
    // in the log holds the new value, 100 + 50 = 150, and not the step.
    fireEvent.click(plus);
    expect((plus as HTMLButtonElement).disabled).toBe(true);
    expect(await screen.findByText('150')).toBeTruthy();
    await waitFor(() => expect((plus as HTMLButtonElement).disabled).toBe(false));
    expect(sent).toEqual([{ dayEnergy: 150, platform: 'tb' }]);
  });

  it('refuses a minus below the step with a toast', async () => {
    // The value already stands at the lowest step: 50 - 50 = 0 is under 50, so the tap ends in a
    // toast and the value is not sent.
    server.use(http.get(api('/user/energy/detail'), () => ok(detail(50))));
    mount(<EnergyPage />);
    fireEvent.click(await screen.findByRole('button', { name: '减少tb' }));
    expect(await screen.findByText('单日消耗算力不能小于50')).toBeTruthy();
  });

  it('a failed record request offers a retry in the header, which shows the points once the server answers', async () => {
    // The network error is used up by the first request; the retry gets the default demo record,
    // which supplies the 120 points.
    server.use(http.get(api('/user/energy/detail'), () => HttpResponse.error(), { once: true }));
    mount(<EnergyPage />);
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findByText(': 120')).toBeTruthy();
    expect(screen.queryByText('点击重试')).toBeNull();
  });

  it('"算力明细" passes the page map on, so its "title" titles the list', async () => {
    mount(<EnergyPage args={{ title: '我的算力' }} />);
    fireEvent.click(screen.getByRole('button', { name: '算力明细' }));
    expect(utils.context.top).toMatchObject({ name: '/energyList', args: { title: '我的算力' } });
  });
});

describe('EnergyList', () => {
  it('writes a daily deduction and an increase as the member reads them', async () => {
    // Type 2 is read as a deduction and type 1 as an increase, which decides the sign and the
    // wording of the row.
    server.use(http.get(api('/energy/list'), () => ok({ list: [
      { type: 2, energy: 50, totalEnergy: 300, platform: 'jd', createTime: '2025-06-01 08:00:00' },
      { type: 1, energy: 10, totalEnergy: 60, platform: 'mt', createTime: '2025-06-02 08:00:00' },
    ], total: 2 })));
    mount(<EnergyList />);
    expect(screen.getByText('算力明细')).toBeTruthy();
    expect(await screen.findByText('减少京算力')).toBeTruthy();
    expect(screen.getByText('-50')).toBeTruthy();
    expect(screen.getByText('京算力：300')).toBeTruthy();
    expect(screen.getByText('日常扣除京算力50')).toBeTruthy();
    // The query matches whole texts, so the last line of the row, which ends in the amount, is not
    // counted here.
    expect(screen.getAllByText('增加美团算力')).toHaveLength(1);
    expect(screen.getByText('+10')).toBeTruthy();
    expect(screen.getByText('增加美团算力10')).toBeTruthy();
  });

  it('a first page that tells no total shows its records and no spinner', async () => {
    // The total is left out of the answer on purpose; the list must still settle instead of
    // showing a loading spinner.
    server.use(http.get(api('/energy/list'), () => ok({ list: [{ type: 1, energy: 10, totalEnergy: 60, platform: 'tb', createTime: '2025-06-02 08:00:00' }] })));
    mount(<EnergyList />);
    expect(await screen.findByText('增加淘算力10')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an empty first page says so; a failure shows the retry box', async () => {
    server.use(http.get(api('/energy/list'), () => ok({ list: [], total: 0 })));
    const view = mount(<EnergyList args={{ title: '记录' }} />);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('记录')).toBeTruthy();
    // The first list is removed before the second is mounted, so that texts of the empty state
    // cannot mix with those of the failure.
    view.unmount();
    server.use(http.get(api('/energy/list'), () => HttpResponse.error()));
    mount(<EnergyList />);
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(screen.getByText('点击重试')).toBeTruthy();
  });
});
