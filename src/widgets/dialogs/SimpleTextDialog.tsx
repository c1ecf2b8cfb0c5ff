/*
 * Draws a title, a text and two equal buttons, and hands the tapped button's answer to whoever
 * opened the route.
 */
import { useClose } from '@/kit/navigator';
import { DialogBody, Pill, halves } from './consentParts';
import { color } from '@/kit/theme';

export interface SimpleTextDialogProps {
  title: string;
  content: string;
  okText?: string;
  cancelText?: string;
}

/** A question with two answers; its route answers true (OK) or false (cancel). */
export function SimpleTextDialog({ title, content, okText = '确定', cancelText = '取消' }: SimpleTextDialogProps) {
  // A tap on the barrier closes the route with neither answer, so callers can receive undefined
  // and should not expect a strict false.
  const answer = useClose<boolean>();
  return (
    <DialogBody title={title} text={content} pad={[10, 10]}>
      <div style={halves}>
        <Pill label={cancelText} onTap={() => answer(false)} style={{ flex: 1 }} />
        <Pill label={okText} color={color.accent} onTap={() => answer(true)} style={{ flex: 1 }} />
      </div>
    </DialogBody>
  );
}
