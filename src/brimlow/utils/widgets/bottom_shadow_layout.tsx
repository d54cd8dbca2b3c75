import type { ReactNode } from 'react';

/** The fade behind a screen's bottom buttons, from clear to the page background. */
export function BottomShadowLayout({ children }: { children?: ReactNode }) {
  return (
    <div
      style={{
        minHeight: 90,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        background: 'linear-gradient(180deg, rgba(var(--bl-background-color-rgb), 0) 0%, var(--bl-background-color) 60%)',
      }}
    >
      {children}
    </div>
  );
}
