import { HttpResponse } from 'msw';
import { ok } from '../envelope';
import { member, on, raw } from '../fixtures/request';
import { contentList } from '../fixtures/content';
import { store } from '../fixtures/store';
import { dateText, nowText } from '../fixtures/clock';

/** The server-side AI tools, link extraction and the short-drama resource search. */

const words = (body: Record<string, unknown>) => String(body.words ?? '').trim();
const short = (text: string, n = 24) => (Array.from(text).length > n ? `${Array.from(text).slice(0, n).join('')}…` : text);

/** The text tools answer a bare text, as the real server does. */
const textAnswer = (text: string) => HttpResponse.text(text);

const toolAnswers: Record<string, (w: string, style: string) => string> = {
  falv: (w) => `关于“${short(w)}”，建议从三个方面着手：\n一、先固定证据：聊天记录、合同、付款凭证都要保存原件；\n二、协商不成可向当地消费者协会或人民调解委员会申请调解；\n三、仍无法解决时，可在诉讼时效内向有管辖权的人民法院起诉。\n以上为一般性法律信息，具体请咨询执业律师。`,
  fanyi: (w) => `Translation: ${short(w, 40)}\n\nThis is a fluent English version of your text, keeping the original tone and meaning.`,
  yiliao: (w) => `针对“${short(w)}”的一般建议：\n1. 注意休息，规律作息，多喝温水；\n2. 饮食清淡，避免辛辣刺激；\n3. 若症状持续超过三天或加重，请尽快到正规医院就诊。\nAI生成内容不能代替面诊。`,
  xiaohongshu: (w) => `✨挖到宝了！${short(w)}真的太好用了✨\n\n姐妹们！最近入手的这款，用了一周来交作业～\n💡颜值：简约高级，放在桌上就是氛围感\n💡体验：上手简单，细节做得很用心\n💡价格：活动价超划算，闭眼冲！\n\n#好物分享 #种草 #生活好物`,
  wenanquchong: (w) => `改写后的文案：\n${short(w, 30)}——换个角度说：真正打动人的，从来不是堆砌的卖点，而是恰到好处的那一份用心。`,
  huashu: (w, s) => `【${s}直播话术】\n开场：家人们晚上好！今天给大家带来的是${short(w, 16)}，先点个关注不迷路！\n讲解：这款的核心亮点有三个，我一个一个给大家演示……\n逼单：库存只有最后50单，拍完就恢复原价，3、2、1，上链接！`,
  zhongcao: (w, s) => `【${s}种草台词】\n你是不是也遇到过这样的烦恼？自从用了${short(w, 16)}，每天都能省下半小时！\n不夸张地说，这是我今年买过最值的东西，评论区告诉我你想要哪个颜色～`,
  paishe: (w, s) => `【${s}拍摄脚本】\n镜头1（3秒）：特写产品外观，字幕“${short(w, 12)}”；\n镜头2（5秒）：真人上手演示，突出使用前后对比；\n镜头3（4秒）：细节展示，配轻快背景音乐；\n镜头4（3秒）：口播引导“点击下方小黄车”。`,
  erchuang: (w, s) => `【${s}风格二创】\n原内容讲的是“${short(w, 16)}”。\n换一种讲法：故事从一个不起眼的清晨开始，谁也没想到，接下来发生的事会改变一切……`,
  aiwords: (w) => `你好！关于“${short(w)}”，我的建议是：先明确目标人群，再挑选两三个最能打动他们的卖点，用短视频把使用场景拍出来，效果通常比单纯讲参数好很多。还有什么想了解的吗？`,
  gequname: (w) => `《${short(w, 12) || '晚风'}》\n[主歌]\n晚风吹过街角的灯\n你的笑在人群里发光\n我把心事写进歌里\n唱给远方的你听\n[副歌]\n就让这旋律慢慢飘荡\n穿过城市和山岗\n每一个音符都在说\n我在这里等你回来`,
};

/** Each AI answer costs one compute point ("消耗1算力/次"); with none left the server asks for a membership (HTTP 402). */
const COST = 1;

/** Takes the point of one AI answer; false when there is none left. */
export function spendComputePoint(): boolean {
  if (store.computePoints < COST) return false;
  store.computePoints -= COST;
  return true;
}

export const noComputePoints = () => HttpResponse.json({ success: false, msg: '算力不足，开通会员获取更多算力', data: null }, { status: 402 });

/** An AI answer that is paid for with a compute point. */
export const paid = (answer: () => Response) => (spendComputePoint() ? answer() : noComputePoints());

const prompts = Object.entries(toolAnswers).map(([path, answer]) =>
  member('post', `/ai/${path}`, ({ body }) => paid(() => textAnswer(answer(words(body), String(body.fengge ?? ''))))),
);

/** The demo picture of a task's size ("720*1280"): tall, square or wide. */
function pictureOfSize(size: unknown): string {
  const [w, h] = String(size ?? '').split('*').map(Number);
  if (!(w > 0 && h > 0) || w === h) return shapes['方形'];
  return w < h ? shapes['竖形'] : shapes['横形'];
}

/** A submitted drawing or song: being made until a little while after it came in. */
const READY_AFTER_MS = 15_000;
function addTask(type: 'ht' | 'yy', fields: Record<string, unknown>): void {
  store.aiTasks.unshift({ id: (type === 'ht' ? 8120 : 8220) + store.aiTasks.length, type, createTime: nowText(), submittedAt: Date.now(), ...fields });
}

/** The session's tasks of one kind as the task list answers them. */
export function sessionTasks(type: string): Record<string, unknown>[] {
  return store.aiTasks.filter((t) => t.type === type).map(({ submittedAt, ...t }) => ({ ...t, status: Date.now() - Number(submittedAt) >= READY_AFTER_MS ? 1 : 0 }));
}

/** The drawing tool answers the picture's address in a map of its own. */
const shapes: Record<string, string> = { 方形: '/demo/ai/square.svg', 竖形: '/demo/ai/tall.svg', 横形: '/demo/ai/wide.svg' };

const dramas = () =>
  contentList('dj').slice(0, 14).map((d, i) => ({
    id: d.id,
    source: { name: `${String(d.storeName)}（全集）`, create_at: dateText(-i), url: `https://pan.quark.cn/s/qhl-demo-${String(d.id)}` },
  }));

export const ai = [
  member('get', '/user/userIntegral', () => ok(store.computePoints)),
  ...prompts,
  member('post', '/ai/huitu', ({ body }) => paid(() => raw({ imgurl: shapes[String(body.fengge)] ?? shapes['方形'] }))),
  // The quota and task answers are read at the top level, not in the envelope's "data".
  member('post', '/shopsucai/getaitask', ({ body }) =>
    raw(['ht', 'yy'].includes(String(body.type)) ? { status: 200, success: true, msg: '可以提交' } : { status: 400, success: false, msg: '任务类型错误' })),
  member('post', '/ai/addhttask', ({ body }) => {
    if (!words(body)) return raw({ success: false, message: '请输入画面描述' });
    return paid(() => {
      addTask('ht', { url: pictureOfSize(body.bili), prompt: words(body) });
      return raw({ success: true, message: '任务提交成功' });
    });
  }),
  member('post', '/ai/addyytask', ({ body }) => {
    const lyrics = String(body.prompt ?? '').trim();
    if (!lyrics) return raw({ success: false, message: '请输入歌词' });
    return paid(() => {
      addTask('yy', { title: String(body.title ?? '').trim() || '我的AI歌曲', prompt: lyrics, url: '/demo/audio/song-1.m4a', imageUrl: '/demo/ai/song.svg' });
      return raw({ success: true, message: '任务提交成功' });
    });
  }),
  member('post', '/ai/qushuiyin', ({ body }) =>
    /https?:\/\//.test(String(body.url ?? ''))
      ? ok({ video_url: '/demo/video/drama-demo.mp4', cover_url: '/demo/cover/c04.svg', title: '夏日海边的一天｜随手一拍都是大片 #旅行 #vlog' }, '解析成功')
      : HttpResponse.json({ success: false, msg: '链接无法识别' })),
  on('get', '/ai/Souduanju', ({ q }) => ok(dramas().filter((d) => !q('words') || d.source.name.includes(q('words'))))),
];
