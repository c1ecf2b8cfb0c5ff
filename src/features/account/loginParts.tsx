/*
 * Draws a consent row and a one-line text field, and gates an action on consent. The row and the
 * field hold no state: the caller passes in what they show and changes it through their callbacks.
 * withConsent works beside the row: it takes the same yes or no, asks through a dialog when the
 * answer is no, and after a yes records the consent before it runs the action.
 */
import { Button, ClearMark } from '@/kit/Button';
import { Global } from '@/widgets/Global';
import { config } from '@/config';
import { useRoute } from '@/kit/navigator';
import { showDialog } from '@/kit/navigator/modal';
import { SimplePrivacyDialog } from '@/widgets/dialogs';
import { color } from '@/kit/theme';

export const ORANGE_RED = color.accent;

/** The round consent box with the two protocol links. */
export function ConsentRow({ isChecked, onToggle, textColor, linkColor }: { isChecked: boolean; onToggle: () => void; textColor: string; linkColor: string }) {
  const { navigator } = useRoute();
  const link = (label: string, url: string, title: string) => (
    <a href={url} style={{ color: linkColor, textDecoration: 'none', whiteSpace: 'nowrap' }}
      onClick={(e) => {
        // Stops the browser from following the href, so the page opens through the navigator and
        // the app stays loaded.
        e.preventDefault();
        Global.showProtocolPage(url, title, navigator);
      }}>
      {label}
    </a>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6, fontSize: 12, color: textColor }}>
      <button type="button" role="checkbox" aria-checked={isChecked} aria-label="同意用户服务协议和隐私政策" onClick={onToggle}
        style={{ flexShrink: 0, width: 16, height: 16, marginTop: 1, padding: 0, borderRadius: '50%', border: `1px solid ${isChecked ? ORANGE_RED : color.textMuted}`,
          background: isChecked ? ORANGE_RED : 'transparent', cursor: 'pointer' }}>
        {isChecked ? (
          <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true" style={{ display: 'block', margin: 'auto' }}>
            <path d="M2 5.2l2 2 4-4.4" fill="none" stroke={color.textOnColor} strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        ) : null}
      </button>
      <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.5 }}>
        我已阅读并同意{link('《用户服务协议》', config.agreementUrl, '用户服务协议')}和{link('《青禾鹿隐私政策》', config.privacyUrl, '青禾鹿隐私政策')}
      </span>
    </div>
  );
}

/** Runs `action` with consent: at once when given, else after "同意" in the consent dialog. */
export async function withConsent(isConsent: boolean, setConsent: () => void, action: () => void): Promise<void> {
  // With consent already given, no dialog opens and setConsent is not called.
  if (isConsent) return action();
  const agreed = await showDialog<boolean>(<SimplePrivacyDialog />);
  // A dialog closed with anything but true, such as undefined, counts as a refusal: neither
  // setConsent nor the action runs.
  if (agreed !== true) return;
  setConsent();
  action();
}

/**
 * A borderless one-line field over a divider, with a clear button while it holds text. `maxLength`
 * null leaves the limit to `onChange`, which then cleans the text before cutting it.
 */
export function LineField(p: { value: string; hint: string; inputMode: 'numeric' | 'text'; label: string; onChange: (text: string) => void; onClear: () => void; maxLength?: number | null; hintSize?: number }) {
  // The limit has three cases: left out it is 13, null sets no maxLength attribute, and a number
  // is used as it stands. The hint size is part of the class name because a style tag applies to
  // the whole document: a field with size 16 gets its own qhl-hint-16 rule and leaves a
  // qhl-hint-20 field alone.
  return (
    <div style={{ borderBottom: `1px solid ${color.dividerStrong}`, display: 'flex', alignItems: 'center' }}>
      <input aria-label={p.label} value={p.value} maxLength={p.maxLength === null ? undefined : (p.maxLength ?? 13)} inputMode={p.inputMode} placeholder={p.hint}
        onChange={(e) => p.onChange(e.target.value)}
        className={`qhl-login-field qhl-hint-${p.hintSize ?? 20}`}
        style={{ flex: 1, minWidth: 0, border: 0, outline: 0, background: 'transparent', fontSize: 20, color: color.textStrong, padding: '12px 0' }} />
      {p.value !== '' ? <Button shape="icon" size={6} label="清除" onTap={p.onClear}><ClearMark /></Button> : null}
      <style>{`.qhl-login-field::placeholder{color:${color.textMuted}}.qhl-login-field.qhl-hint-${p.hintSize ?? 20}::placeholder{font-size:${p.hintSize ?? 20}px}`}</style>
    </div>
  );
}

/** Closes the phone's keyboard. */
export function hideKeyboard(): void {
  // activeElement can be null and the cast does not prove that the element has a blur method, so
  // both steps are optional.
  (document.activeElement as HTMLElement | null)?.blur?.();
}
