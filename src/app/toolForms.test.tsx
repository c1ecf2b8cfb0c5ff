// The tool forms that hand a task to the server or start one on the phone, each opened by its route
// name: what they all do for a visitor and with the quota answer, one table over the pages.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetVideoServices } from '@/features/video/services';
import { fakeVideoServices } from '@/test/videoServices';
import { breakEndpoint, SERVER_FAULTS, type Fault } from '@/test/faults';
import { appResolver, renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';

type FormRoute = '/AihuituPage' | '/Aiyinyue' | '/ZimuxiaochuPage' | '/DjerchuangPage' | '/XstuiwenPage';

interface ToolForm {
  route: FormRoute;
  /** A text of the form, there once it has drawn. */
  ready: string;
  /**
   * The button's accessible name: a string has to match it whole, a pattern may match part of it,
   * as the song form's does.
   */
  start: string | RegExp;
  /** The field the member fills in, and what; it keeps it when the task does not go. */
  field: string;
  /**
   * Typed in and later compared unchanged; empty on the subtitles form, whose field is never
   * filled.
   */
  value: string;
  /** What must be filled before the login is even asked for (told otherwise). */
  isNeededFirst: boolean;
  /** The quota request and its body, when the form asks one. */
  quota: { path: string; body: { type: string } } | null;
  /** The request that follows a granted quota. */
  next: string;
}

/**
 * Two forms share each quota address and differ only in the body's type: "ht" and "yy" here, "qc"
 * and "twsc" for the video quota. That is why the body is checked as well as the path.
 */
const AI_QUOTA = '/shopsucai/getaitask';
const VIDEO_QUOTA = '/shopsucai/getquchong';

/**
 * "satisfies" checks each row against ToolForm yet keeps the literal keys, from which FormName is
 * derived.
 */
const FORMS = {
  picture: { route: '/AihuituPage', ready: '选择图片比例', start: '立即处理', field: '描述词', value: '一只猫', isNeededFirst: true, quota: { path: AI_QUOTA, body: { type: 'ht' } }, next: '/ai/addhttask' },
  song: { route: '/Aiyinyue', ready: '风格要求', start: /立即生成/, field: '歌曲名称', value: '晚风', isNeededFirst: false, quota: { path: AI_QUOTA, body: { type: 'yy' } }, next: '/ai/addyytask' },
  subtitles: { route: '/ZimuxiaochuPage', ready: 'VIP功能', start: '立即处理', field: '', value: '', isNeededFirst: false, quota: null, next: '' },
  drama: { route: '/DjerchuangPage', ready: '补充说明:', start: '立即处理', field: '分享链接', value: 'https://v.douyin.com/abc/', isNeededFirst: false, quota: { path: VIDEO_QUOTA, body: { type: 'qc' } }, next: '/ai/qushuiyin' },
  tweet: { route: '/XstuiwenPage', ready: '选择人物声音', start: '立即处理', field: '文案', value: '从前有座山', isNeededFirst: false, quota: { path: VIDEO_QUOTA, body: { type: 'twsc' } }, next: '/ai/yinpintw' },
} satisfies Record<string, ToolForm>;

type FormName = keyof typeof FORMS;

let toasts: ToastWatch;
beforeEach(() => {
  // A new watch for each test, so an empty list of texts speaks for that test alone.
  toasts = watchToasts();
  fakeVideoServices();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetVideoServices();
});

/** The form's page as the route table builds it, whoever is signed in. */
async function open(form: ToolForm, signedIn: boolean) {
  // A name without a page builds nothing; throwing here names the route instead of failing later
  // on a missing element.
  const built = appResolver.build(form.route, {});
  if (!built) throw new Error(`no page for ${form.route}`);
  // The name comes after the spread, so the route's own name wins over one in the built options.
  const opened = await renderScreen(built.element as ReactElement, { signedIn, route: { ...built.options, name: form.route } });
  // fill and start look things up without waiting, so the form must have drawn before this
  // returns.
  await screen.findByText(form.ready);
  return opened;
}

const fill = (form: ToolForm) => fireEvent.change(screen.getByLabelText(form.field), { target: { value: form.value } });
const start = (form: ToolForm) => fireEvent.click(screen.getByRole('button', { name: form.start }));

describe('a visitor on a tool form', () => {
  it.each(Object.keys(FORMS) as FormName[])('%s: the start goes to the login, asks the server nothing and says nothing', async (name) => {
    // Widened to ToolForm so that the rows, with and without a quota, are read through one type.
    const form: ToolForm = FORMS[name];
    const { nav, requests } = await open(form, false);
    // Only the picture form needs this: with its field empty, the start would not get as far as
    // the login.
    if (form.isNeededFirst) fill(form);
    start(form);
    // Waiting for the login first gives the checks below their meaning; straight after the click,
    // nothing asked would prove nothing.
    await waitFor(() => expect(nav.top?.name).toBe('/login'));
    if (form.quota) expect(requests.to(form.quota.path)).toHaveLength(0);
    expect(toasts.texts).toEqual([]);
  });
});

/**
 * One key per variant, and quotaCase tells them apart by which key is present.
 */
type Outcome = { toast: string } | { alert: string } | { offer: true };

/** A quota answer's outcome on a form: told, and nothing after it asked; what was filled stays. */
async function quotaCase(name: FormName, reply: Fault, outcome: Outcome) {
  const form: ToolForm = FORMS[name];
  // Holds for the four forms passed in below; the subtitles form has no quota and must not be
  // given here.
  const quota = form.quota!;
  // Set before the form opens, so the click cannot reach the normal answer.
  breakEndpoint('post', quota.path, reply);
  const { nav, requests } = await open(form, true);
  // Filled on every form, even where the start doesn't require it, because the last check is that
  // the text survives.
  fill(form);
  start(form);
  if ('toast' in outcome) await toasts.said(outcome.toast);
  if ('alert' in outcome) expect(await screen.findByRole('alertdialog', { name: '提示' })).toHaveTextContent(outcome.alert);
  if ('offer' in outcome) {
    await waitFor(() => expect(nav.top?.name).toBe('vipDialog'));
    expect(screen.getByText('立即开通')).toBeInTheDocument();
  }
  // Lets outstanding requests end before counting, or a follow-up sent late would be missed.
  await requests.settled();
  // Compares the whole list, so it demands exactly one quota request with that body; for the drama
  // form, [{ type: 'qc' }].
  expect(requests.to(quota.path).map((r) => r.body)).toEqual([quota.body]);
  expect(requests.to(form.next)).toHaveLength(0);
  expect(screen.getByLabelText(form.field)).toHaveValue(form.value);
}

const json = (body: Record<string, unknown>): Fault => () => HttpResponse.json(body);
/**
 * Pairs every form with every row, form by form, putting the form's name in front: the first drama
 * case is ['drama', 'the trial used up opens the offer', reply, { offer: true }]. The title's two
 * %s take the first two entries.
 */
const overForms = <T extends readonly unknown[]>(forms: readonly FormName[], rows: readonly T[]) => forms.flatMap((form) => rows.map((row) => [form, ...row] as const));

describe('the video quota ("/shopsucai/getquchong") on the drama and tweet forms', () => {
  // Here the verdict is read from data, and msg is only what gets told: the first row opens the
  // offer although its msg says something else. Refusals come as an alert, while other verdicts
  // and most faults come as a toast. The fallback words differ too, as the alert's end with a full
  // stop and the toast's don't.
  const rows: readonly (readonly [string, Fault, Outcome])[] = [
    ['the trial used up opens the offer', json({ status: 200, success: true, msg: '今日次数已用完', data: '试用次数已用完' }), { offer: true }],
    ['another verdict tells its msg', json({ status: 200, success: true, msg: '请稍后再试', data: '排队中' }), { toast: '请稍后再试' }],
    ['a verdict without msg', json({ status: 200, success: true, data: '领取条件满足' }), { toast: '请求失败，请重试' }],
    ['a msg that is no text', json({ status: 200, success: true, msg: 1, data: '领取条件满足' }), { toast: '请求失败，请重试' }],
    ['a refusal shows its words', json({ status: 400, success: false, msg: '账号异常' }), { alert: '账号异常' }],
    ['"success" false is a refusal whatever the status', json({ status: 200, success: false, msg: '请先开通会员' }), { alert: '请先开通会员' }],
    ['a refusal without msg', json({ status: 500, success: true }), { alert: '请求失败，请重试。' }],
    ...SERVER_FAULTS.map(([fault, reply]) => [`under "${fault}"`, reply, fault === '"success": false' ? { alert: '服务繁忙，请稍后再试' } : { toast: '请求失败，请重试' }] as const),
  ];
  it.each(overForms(['drama', 'tweet'], rows))('%s: %s', (form, _rule, reply, outcome) => quotaCase(form, reply, outcome));
});

describe('the AI task quota ("/shopsucai/getaitask") on the picture and song forms', () => {
  // Unlike the video quota, the used-up trial is recognised by msg, even with "success" false, and
  // refusals are toasts rather than alerts. The status must be the number 200: the text "200"
  // counts as a refusal although "success" is true.
  const rows: readonly (readonly [string, Fault, Outcome])[] = [
    ['a used-up trial opens the offer', json({ status: 200, success: false, msg: '试用次数已用完' }), { offer: true }],
    ['a status given as text is a refusal and its msg is told', json({ status: '200', success: true, msg: '今日次数已满' }), { toast: '今日次数已满' }],
    ['"success" false with a msg', json({ status: 200, success: false, msg: '请稍后再试' }), { toast: '请稍后再试' }],
    ['a msg that is no text', json({ status: 500, success: false, msg: 3 }), { toast: '请求失败，请重试' }],
    ...SERVER_FAULTS.map(([fault, reply]) => [`under "${fault}"`, reply, { toast: fault === '"success": false' ? '服务繁忙，请稍后再试' : '请求失败，请重试' }] as const),
  ];
  it.each(overForms(['picture', 'song'], rows))('%s: %s', (form, _rule, reply, outcome) => quotaCase(form, reply, outcome));
});
