import { useState, type ReactNode } from 'react';
import { color } from './theme';

/** Whether a finger is on the element, and the pointer handlers that track it. */
export function usePressed() {
  const [isPressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return {
    isPressed,
    handlers: { onPointerDown: () => setPressed(true), onPointerUp: release, onPointerLeave: release, onPointerCancel: release },
  };
}

/** The flat press area of the kit's confirmation dialog: 48 high, a faint highlight under the finger. */
export function Button({ children, onTap }: { children?: ReactNode; onTap: () => void }) {
  const { isPressed, handlers } = usePressed();
  return (
    <button
      type="button"
      onClick={onTap}
      {...handlers}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: 48,
        padding: 0,
        margin: 0,
        border: 0,
        borderRadius: 0,
        background: isPressed ? 'rgba(0, 0, 0, 0.031)' : 'transparent',
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The raised button: a light pill lifted by a shadow that deepens under the finger, its label in the primary colour. */
export function RaisedButton({ children, onTap }: { children?: ReactNode; onTap: () => void }) {
  const { isPressed, handlers } = usePressed();
  return (
    <button
      type="button"
      onClick={onTap}
      {...handlers}
      style={{
        minWidth: 64,
        height: 40,
        padding: '0 24px',
        border: 0,
        borderRadius: 20,
        background: color.surface,
        color: color.brand,
        fontSize: 14,
        fontWeight: 500,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        boxShadow: isPressed ? `0 3px 6px ${color.scrim30}` : `0 1px 3px ${color.scrim25}`,
        transition: 'box-shadow 150ms',
      }}
    >
      {children}
    </button>
  );
}
