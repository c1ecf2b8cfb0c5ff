import { useState, type ReactNode } from 'react';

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
