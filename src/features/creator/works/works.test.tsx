/*
 * Renders the two creator screens, claimed materials and saved works, and checks what a member
 * sees and what reaches the network, the gallery and the file store. The materials cases serve
 * rows through the mock HTTP server, press the download button and wait for the toast that ends
 * the action. The works cases put files into the in-memory store that the screen lists and deletes
 * from. That store is shared between cases, so it is emptied around each works case. Spies stand
 * in for store, log or browser calls and are restored at the end of the case that set them.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { memoryStore } from '@/platform/fileStore';
import { webGallery } from '@/platform/gallery';
import { SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts } from '@/test/toasts';
import { fullTimeText } from '@/widgets/serverTime';
import { utils } from '@/kit/utils';
import MyjianjiPage from './MyjianjiPage';
import MysucaiPage, { isWindowOpen } from './MysucaiPage';
import { deleteWork, listWorks } from './workFiles';

/**
 * The age is taken from the current clock (h × 3,600,000 ms), because the download window is
 * measured against now; a fixed date would fall out of the window as time passes.
 */
const hoursAgo = (h: number, colon = ':') => fullTimeText(new Date(Date.now() - h * 3_600_000)).replaceAll(':', colon);
/**
 * One claimed row as the list endpoint sends it, an hour old and so inside the window. The
 * overrides are spread last, so a case names just the fields it is about. The size is text in
 * bytes: 5242880 / 1048576 gives the 5.0MB expected below.
 */
const material = (over: Record<string, unknown>) => ({ type: 'dj', productName: '逆袭人生', productImage: '/demo/cover/c01.svg', size: '5242880', url: 'qhl-file-1', use_time: hoursAgo(1), ...over });
const serveMaterials = (rows: unknown[]) => server.use(http.get(api('/getMysucai'), () => ok({ content: rows })));

describe('my materials', () => {
  it('shows the claim, the size in MB and an active "下载" within two whole days', async () => {
    // The extra 0.01 hours is 36 seconds, which puts the second row clearly past the 48-hour limit
    // while the first is still an hour inside it.
    serveMaterials([material({ productName: '四十七小时', use_time: hoursAgo(47) }), material({ productName: '四十八小时', use_time: hoursAgo(48.01), type: 'zz' })]);
    await renderScreen(<MysucaiPage />, { signedIn: true });
    // The card has no role or label to query, so it is found by climbing from the product name to
    // the ancestor with the 90px inline height. Changing that height in the page makes the lookup
    // return null and breaks these assertions.
    const fresh = (await screen.findByText('四十七小时')).closest('div[style*="height: 90px"]') as HTMLElement;
    const old = screen.getByText('四十八小时').closest('div[style*="height: 90px"]') as HTMLElement;
    expect(within(fresh).getByRole('button', { name: '下载' })).toBeEnabled();
    expect(within(old).getByRole('button', { name: '下载' })).toBeDisabled();
    expect(within(fresh).getByText('大小:5.0MB')).toBeInTheDocument();
    expect(within(fresh).getByText('短剧')).toBeInTheDocument();
    expect(within(fresh).getByText('素材id：qhl-file-1')).toBeInTheDocument();
  });

  // Full-width colons are turned into plain ones before display, and text that holds no time gives
  // a fixed message instead of the raw value.
  it.each([
    ['full-width colons', '2025-06-20 14：30：05', '领取时间：2025-06-20 14:30:05'],
    ['plain colons', '2025-06-20 14:30:05', '领取时间：2025-06-20 14:30:05'],
    ['no time', '不知道', '领取时间：Error in date'],
  ])('a claim time with %s shows "%s"', async (_, use_time, shown) => {
    serveMaterials([material({ use_time })]);
    await renderScreen(<MysucaiPage />, { signedIn: true });
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });

  // The limit itself is already closed: 47 hours is open, 48 is not. The check runs at or just
  // after the moment the date was built, so the age in that row is never below 48 hours. A claim
  // dated in the future, here five hours ahead, counts as open.
  it.each([[-5, true], [0, true], [47, true], [48, false], [80, false]])('%i hours after the claim the window is open: %s', (h, open) => {
    expect(isWindowOpen(new Date(Date.now() - h * 3_600_000))).toBe(open);
  });

  it('"下载" fetches the address and saves the video to the gallery', async () => {
    // The gallery object is shared by the module, so earlier saves are cleared first; otherwise
    // the count of one at the end could include them.
    webGallery.reset();
    const toasts = watchToasts();
    // The address comes back as bare text, not in the JSON envelope that the list uses. The next
    // handler then serves 64 bytes at that address, so the case covers both requests.
    server.use(http.post(api('/shopsucai/downloadsucai'), () => HttpResponse.text('/demo/video/drama-demo.mp4')));
    server.use(http.get('*/demo/video/drama-demo.mp4', () => HttpResponse.arrayBuffer(new Uint8Array(64).buffer)));
    serveMaterials([material({})]);
    const { requests } = await renderScreen(<MysucaiPage />, { signedIn: true });
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    // The toast marks the end of the whole chain, so the request log and the gallery are read
    // after it.
    await toasts.said('保存成功');
    expect(requests.to('/shopsucai/downloadsucai')[0].body).toEqual({ fileID: 'qhl-file-1' });
    expect(webGallery.saved).toHaveLength(1);
  });

  it.each(SERVER_FAULTS)('a failed address request ("%s") says "下载失败" and the page stays', async (_, fault) => {
    const toasts = watchToasts();
    server.use(http.post(api('/shopsucai/downloadsucai'), fault));
    serveMaterials([material({})]);
    const { nav } = await renderScreen(<MysucaiPage />, { signedIn: true, route: { name: '/Mysucai' } });
    fireEvent.click(await screen.findByRole('button', { name: '下载' }));
    // A refusal in the envelope is no address either.
    await toasts.said('下载失败');
    expect(nav.top?.name).toBe('/Mysucai');
  });

  it.each(SERVER_FAULTS)('a list answer of "%s" ends in a message to retry', async (_, fault) => {
    // The fault answers a single request. The retry then falls through to the default demo
    // handler, whose rows bring the download buttons.
    server.use(http.get(api('/getMysucai'), fault, { once: true }));
    await renderScreen(<MysucaiPage />, { signedIn: true });
    fireEvent.click(await screen.findByText('点击重试'));
    expect(await screen.findAllByRole('button', { name: '下载' })).not.toHaveLength(0);
  });
});

describe('my works', () => {
  // Writes a file of the given number of bytes, 1 MB by default, into the documents folder. The
  // test against undefined lets a time of 0 be set as well; small numbers are enough, since the
  // order depends on how they compare with each other.
  const put = async (name: string, bytes = 1048576, modifiedAt?: number) => {
    await memoryStore.write(`/documents/${name}`, new Uint8Array(bytes));
    if (modifiedAt !== undefined) memoryStore.modified.set(`/documents/${name}`, modifiedAt);
  };
  beforeEach(() => memoryStore.reset());
  afterEach(() => memoryStore.reset());


  it('lists the documents folder\'s videos last written first with their kind, time and the storage they take', async () => {
    await put('带货_1719830400000.mp4', 1048576, 1_000);
    await put('推文_1719916800000.mp4', 1048576 / 2, 2_000);
    // Two files are here to be left out: a text file in the right folder and a video in the wrong
    // one. The text file takes the default 1 MB, so counting it would show 2.50 instead of 1 + 0.5
    // = 1.50.
    await put('notes.txt');
    await memoryStore.write('/tmp/推文_1.mp4', new Uint8Array(10));
    await renderScreen(<MyjianjiPage />);
    expect(await screen.findByText('所有作品当前占用手机内存(1.50)MB,记得清理哦~')).toBeInTheDocument();
    const kinds = screen.getAllByRole('button', { name: /^播放/ }).map((b) => b.getAttribute('aria-label'));
    expect(kinds).toEqual(['播放推文', '播放带货']);
    // Both names carry stamps from 2024 while the writes are dated to the first seconds of 1970.
    // Two matches for 2024 therefore show that the displayed time comes from the name, although
    // the order comes from the write.
    expect(screen.getAllByText(new RegExp(`^${new Date(1719916800000).getFullYear()}-`))).toHaveLength(2);
  });

  it('orders by the files\' last write, not by the time in their names', async () => {
    // A work copied back in later keeps its old name but is the newest file.
    await put('带货_1719916800000.mp4', 10, 1_000);
    // The write times give exactly the reverse of the order that the stamps in the names would
    // give, so sorting by the wrong one cannot pass.
    await put('推文_1719830400000.mp4', 10, 3_000);
    await put('二创_1719900000000.mp4', 10, 2_000);
    expect((await listWorks(memoryStore)).map((w) => w.name)).toEqual(['推文_1719830400000.mp4', '二创_1719900000000.mp4', '带货_1719916800000.mp4']);
    await renderScreen(<MyjianjiPage />);
    await screen.findByRole('button', { name: '播放推文' });
    expect(screen.getAllByRole('button', { name: /^播放/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['播放推文', '播放二创', '播放带货']);
  });

  it('plays a work through the platform\'s own address, never a bare file address', async () => {
    await put('带货_1719830400000.mp4');
    // A fixed return value lets the route argument be compared exactly.
    const spy = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:demo-work');
    const { nav } = await renderScreen(<MyjianjiPage />);
    fireEvent.click(await screen.findByRole('button', { name: '播放带货' }));
    await waitFor(() => expect(nav.top).toMatchObject({ name: 'VideoPlayerPage', args: { url: 'blob:demo-work' } }));
    spy.mockRestore();
  });

  it('one tap on a row\'s delete icon removes the row at once, and the figure drops to 0.00', async () => {
    await put('带货_1719830400000.mp4');
    const { nav } = await renderScreen(<MyjianjiPage />, { route: { name: '/Myjianji' } });
    expect(await screen.findByText('所有作品当前占用手机内存(1.00)MB,记得清理哦~')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('所有作品当前占用手机内存(0.00)MB,记得清理哦~')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '播放带货' })).toBeNull();
    // No dialog may appear, since the deletion asks for no confirmation. The checks after it make
    // sure that the page stays open and that the file has left the store, not just the screen.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.top?.name).toBe('/Myjianji');
    expect(memoryStore.files.has('/documents/带货_1719830400000.mp4')).toBe(false);
  });

  it('"清空" deletes every video of the folder at once and nothing else', async () => {
    await put('带货_1.mp4');
    await put('推文_2.mp4');
    await put('keep.txt');
    await renderScreen(<MyjianjiPage />);
    await screen.findByRole('button', { name: '播放带货' });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(await screen.findByText('所有作品当前占用手机内存(0.00)MB,记得清理哦~')).toBeInTheDocument();
    expect(screen.queryAllByRole('button', { name: /^播放/ })).toHaveLength(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([...memoryStore.files.keys()]).toEqual(['/documents/keep.txt']);
  });

  it('a folder that cannot be read shows no rows and 0.00, and says why in the debug log', async () => {
    // The log is replaced by a silent function whose calls can be read. One rejected listing
    // yields two messages, because the rows and the folder size are read separately and each
    // reports its own failure; their order is left open.
    const log = vi.spyOn(utils, 'flog').mockImplementation(() => undefined);
    const broken = vi.spyOn(memoryStore, 'list').mockRejectedValue(new Error('denied'));
    await renderScreen(<MyjianjiPage />);
    expect(await screen.findByText('所有作品当前占用手机内存(0.00)MB,记得清理哦~')).toBeInTheDocument();
    expect(log.mock.calls.map(([m]) => String(m))).toEqual(expect.arrayContaining(['获取视频文件时出错: Error: denied', '获取目录大小时出错: Error: denied']));
    broken.mockRestore();
    log.mockRestore();
  });

  it('a deletion that fails keeps the row and logs it; each deleted file is logged', async () => {
    await put('带货_1.mp4');
    // Dated 5, this file sorts below the other one, which keeps the store's own write time. Index
    // 0 in the clicks below is therefore the first file, as the logged path confirms.
    await put('推文_2.mp4', 1048576, 5);
    const log = vi.spyOn(utils, 'flog').mockImplementation(() => undefined);
    // Just the first removal fails; the second click reaches the real store, so the total goes
    // from 2.00 to 1.00.
    const remove = vi.spyOn(memoryStore, 'remove').mockRejectedValueOnce(new Error('busy'));
    await renderScreen(<MyjianjiPage />);
    fireEvent.click((await screen.findAllByRole('button', { name: '删除' }))[0]);
    await waitFor(() => expect(log).toHaveBeenCalledWith('删除文件时出错: Error: busy'));
    expect(screen.getByText('所有作品当前占用手机内存(2.00)MB,记得清理哦~')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /^播放/ })).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(await screen.findByText('所有作品当前占用手机内存(1.00)MB,记得清理哦~')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('已删除文件: /documents/带货_1.mp4');
    remove.mockRestore();
    log.mockRestore();
  });

  it('a path outside the documents folder is never deleted', async () => {
    await memoryStore.write('/tmp/带货_1.mp4', new Uint8Array(4));
    expect(await deleteWork('/tmp/带货_1.mp4', memoryStore)).toBe(false);
    // This path begins with the documents folder but resolves outside it, so a plain prefix test
    // would let it through. The refusal is a false result, not an exception.
    expect(await deleteWork('/documents/../tmp/带货_1.mp4', memoryStore)).toBe(false);
    expect(memoryStore.files.has('/tmp/带货_1.mp4')).toBe(true);
    expect(await listWorks(memoryStore)).toEqual([]);
  });
});
