/*
 * Gathers the three inputs of a tweet video, a text, a material and a voice, and hands them to the
 * TwCutPage dialog, opened here by name. Material and voice are kept as strip positions, and what
 * is sent is derived from them at each render, so the framed tile and the sent value stay
 * together. The start button goes through the member gate and then useQuotaStart, which is given
 * afterQuota; that step checks the album permission and the text before it opens the dialog. Voice
 * previews play through one audio element held in a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { BService } from '@/api/BService';
import { config } from '@/config';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { ToastUtils } from '@/kit/ToastUtils';
import { useRoute } from '@/kit/navigator';
import { color } from '@/kit/theme';
import { utils } from '@/kit/utils';
import { useWholeList } from '@/kit/useScreenData';
import { clipboard } from '@/platform/clipboard';
import { useMemberTap } from '@/session/memberGate';
import { useProfile } from '@/session/useProfile';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { StartBar, ToolAppBar, TutorialButton } from '../parts';
import { useQuotaStart } from '../quota';
import { framedVoice, voicesOf, type Voice } from './voices';

const PERMISSION_TOAST = '请允许青禾鹿访问相册权限！\n如果已授权请重试！';
const TUTORIAL = `${config.companyWebHost}/qinghelu/mp4/xstw.mp4`;
const MAX_TEXT = 1300;
/** Sent while no material tile has loaded. */
const DEFAULT_MATERIAL = '20250101';

/**
 * The border keeps its 1.5px width on an unframed tile and only turns transparent, so moving the
 * frame does not shift the strip.
 */
const tile = (isFramed: boolean) => ({
  position: 'relative' as const, flex: 'none', width: 75, height: 90, borderRadius: 6, overflow: 'hidden', padding: 0,
  background: color.darkCard, border: `1.5px solid ${isFramed ? color.lime : 'transparent'}`, color: color.textOnColor,
});

function CloudIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 18a5 5 0 0 1-.6-9.96A6 6 0 0 1 18 9a4.5 4.5 0 0 1-.5 9" fill="none" stroke={color.textOnColor} strokeWidth={1.8} strokeLinecap="round" />
      <path d="M12 11v8m-3-3 3 3 3-3" fill="none" stroke={color.textOnColor} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

function MicIcon() {
  return (
    <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true">
      <rect x={9} y={3} width={6} height={11} rx={3} fill={color.textOnColor} />
      <path d="M6 11a6 6 0 0 0 12 0M12 17v4M9 21h6" fill="none" stroke={color.textOnColor} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}

/** "/XstuiwenPage": a text, a material and a voice in, the on-phone tweet video out. */
export default function XstuiwenPage() {
  const { navigator, route } = useRoute();
  const asMember = useMemberTap();
  useProfile();
  const materials = useWholeList(() => BService.twgoodsBanner(), (tiles) => tiles);
  const [text, setText] = useState('');
  // A position in the loaded list, not an id: if a reload reorders the tiles, the material now at
  // this position is framed and sent.
  const [materialIndex, setMaterialIndex] = useState(0);
  const [gender, setGender] = useState(1);
  const [voiceIndex, setVoiceIndex] = useState(0);
  const [isPlaying, setPlaying] = useState(false);
  const player = useRef<HTMLAudioElement | null>(null);

  // The effect does nothing on mounting and returns only the cleanup. Without it a preview would
  // go on sounding after the page is left, as an Audio element plays without being in the
  // document.
  useEffect(() => () => {
    player.current?.pause();
    player.current = null;
  }, []);

  const list = materials.model.list;
  // voiceIndex is clamped here, not rewritten. With 6 female and 5 male voices, index 5 (知琪)
  // becomes min(5, 4) = 4 (知伦) on switching to male, and switching back frames 知琪 again because
  // the stored index is still 5.
  const framed = framedVoice(gender, voiceIndex);
  // What is sent is what is framed.
  const materialId = list[materialIndex]?.path ?? DEFAULT_MATERIAL;

  const stopAudio = () => {
    player.current?.pause();
    setPlaying(false);
  };

  const tapVoice = (i: number, v: Voice) => {
    // Compared with framed.index rather than voiceIndex, since the clamped position is the tile
    // the user sees. A second tap on the tile being previewed stops it and leaves the selection
    // alone.
    if (isPlaying && i === framed.index) return stopAudio();
    // The old preview must be paused before the ref is overwritten, or both would sound with no
    // handle left to the first.
    player.current?.pause();
    setVoiceIndex(i);
    setPlaying(true);
    try {
      const a = new Audio(v.voiceUrl);
      player.current = a;
      // play() returns a promise that rejects when the sound cannot load, when the browser refuses
      // playback, or when a pause comes before playback has begun. The catch keeps these from
      // becoming unhandled rejections; the surrounding try sees only errors thrown at once.
      void a.play().catch(utils.flog);
    } catch (e) {
      utils.flog(e);
    }
  };

  const paste = async () => {
    // A refused read becomes an empty string, so it ends like an empty clipboard and the typed
    // text stays. A successful read replaces the whole text instead of inserting at the cursor.
    const t = await clipboard.read().catch(() => '');
    if (t) {
      utils.flog(`剪贴板内容: ${t}`);
      setText(t);
    } else utils.flog('获取剪贴板数据失败');
  };

  const afterQuota = async () => {
    if (!(await RepaintBoundaryUtils.getPermission())) return ToastUtils.showToast(PERMISSION_TOAST);
    // Only the copy to be sent is trimmed; the field keeps what was typed. A text of nothing but
    // spaces and line breaks becomes empty and is refused.
    const words = text.trim();
    if (words === '') return ToastUtils.showToast('请填写文案');
    // Takes the focus off the textarea so that an on-screen keyboard does not stay open over the
    // dialog.
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigator.showDialogNamed({ name: 'TwCutPage', args: { materialId, voice: framed.voice.voiceid, words } }, {
      barrierColor: color.barrier, barrierDismissible: false, transition: 'fade',
    });
  };

  const start = useQuotaStart(navigator, 'twsc', afterQuota);

  const small = { border: 0, borderRadius: 12, padding: '4px 12px', fontSize: 12, background: color.darkTabIdle, color: color.textOnColor } as const;
  const heading = (t: string, icon: React.ReactNode, extra?: React.ReactNode) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6, margin: '18px 0 10px', fontWeight: 700 }}>
      {icon}
      <span style={{ flex: 1 }}>{t}</span>
      {extra}
    </div>
  );
  const chip = (label: string, g: number) => (
    <button type="button" aria-pressed={gender === g} onClick={() => setGender(g)}
      style={{ ...small, marginLeft: 8, background: gender === g ? color.chipOn : color.darkTabIdle, color: gender === g ? color.textOnColor : color.textMuted }}>{label}</button>
  );

  // A failed list says so and retries on a tap; an empty one is an empty strip.
  const strip = materials.status === 'failed' ? (
    <ShimmerWidget text="网络异常" onTap={() => void materials.retry()} />
  ) : (
    <div role="listbox" aria-label="选择素材" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 90 }}>
      {list.map((m, i) => (
        <button key={`${m.path}-${i}`} type="button" role="option" aria-selected={i === materialIndex} onClick={() => setMaterialIndex(i)} style={tile(i === materialIndex)}>
          {m.image ? <img src={m.image} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
          <span style={{ position: 'absolute', top: 2, right: 2, fontSize: 10, padding: '0 4px', borderRadius: 4, background: color.scrim60 }}>{m.isPortrait ? '竖屏' : '横屏'}</span>
          <span style={{ position: 'absolute', left: 0, right: 0, bottom: 0, fontSize: 11, padding: '2px 0', background: color.scrim60, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{m.descName}</span>
        </button>
      ))}
    </div>
  );

  // Typing is cut to MAX_TEXT in UTF-16 units, the same measure the counter shows: most emoji take
  // 2 or more of the 1300.
  const body = (
    <div style={{ flex: 1, overflowY: 'auto', padding: '12px 15px 70px', color: color.textOnColor }}>
      <textarea aria-label="文案" rows={8} value={text} onChange={(e) => setText(e.target.value.slice(0, MAX_TEXT))} placeholder="请在此输入或粘贴内容"
        style={{ width: '100%', boxSizing: 'border-box', borderRadius: 8, border: 0, padding: 10, background: color.darkCard, color: color.textOnColor, fontSize: 14, resize: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 6 }}>
        <span style={{ fontSize: 12, color: color.textMuted, marginRight: 'auto' }}>{`${text.length}/${MAX_TEXT}`}</span>
        <button type="button" style={small} onClick={() => setText('')}>清空</button>
        <button type="button" style={small} onClick={() => void paste()}>粘贴</button>
      </div>
      {heading('选择素材', <CloudIcon />)}
      {strip}
      {heading('选择人物声音', <MicIcon />, <>{chip('男声', 1)}{chip('女声', 0)}</>)}
      <div role="listbox" aria-label="选择人物声音" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: 90 }}>
        {voicesOf(gender).map((v, i) => (
          <button key={v.voiceid} type="button" role="option" aria-selected={i === framed.index} onClick={() => tapVoice(i, v)}
            style={{ ...tile(i === framed.index), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
            {isPlaying && i === framed.index
              ? <svg role="img" aria-label="暂停" width={40} height={40} viewBox="0 0 24 24"><path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" fill={color.textOnColor} /></svg>
              : <img src={`/assets/images/lv/${gender === 0 ? 'girl' : 'boy'}.svg`} alt="" width={40} height={40} />}
            <span style={{ fontSize: 12 }}>{v.name}</span>
          </button>
        ))}
      </div>
      <StartBar onTap={() => asMember.run(() => void start())} />
    </div>
  );

  const tutorial = <TutorialButton onTap={() => void navigator.pushNamed('VideoPlayerPage', { url: TUTORIAL })} />;
  return (
    <ScaffoldWidget appBar={<ToolAppBar left={tutorial} onClose={() => navigator.removeRoute(route.id)} />} body={body}
      bgColor={color.darkPage} brightness="light" />
  );
}
