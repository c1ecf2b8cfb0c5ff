// What a phone says when its package leaves a vendor SDK out: a plain message in the app's
// toast, never a stand-in for the vendor's own page.

/** Shows `text` to the member; the toast's code loads with the first message. */
export function tellMissing(text: string): void {
  if (typeof document === 'undefined') return;
  void import('antd-mobile/es/components/toast').then((m) => void m.default.show({ content: text })).catch(() => {});
}
