import { useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomText } from '../../utils/widgets/custom_text';

export interface ProfileMenuEntry {
  value: string;
  text: string;
  icon: string;
  /** Tint of the icon; the icon's own colours when absent. */
  iconColor?: string;
  textColor: string;
}

/** A button that opens a small menu below it, closed by a choice or a tap elsewhere. */
export function ProfileMenu({
  label,
  icon,
  iconColor,
  entries,
  onSelect,
}: {
  label: string;
  icon: string;
  iconColor: string;
  entries: readonly ProfileMenuEntry[];
  onSelect: (value: string) => void;
}) {
  // Where the panel opens, below the button; null while closed.
  const [place, setPlace] = useState<CSSProperties | null>(null);
  const button = useRef<HTMLButtonElement>(null);
  const toggle = () => {
    const rect = button.current?.getBoundingClientRect();
    setPlace(
      place || !rect ? null : { top: rect.bottom + 4, right: Math.max(8, window.innerWidth - rect.right) },
    );
  };
  const close = () => setPlace(null);
  return (
    <div className="bl-profile-menu">
      <button
        ref={button}
        type="button"
        className="bl-text-button bl-profile-menu__button"
        aria-label={label}
        aria-expanded={place != null}
        onClick={toggle}
      >
        <AssetImage path={icon} size={24} color={iconColor} />
      </button>
      {/* Above the page, so the app bar cannot clip it. */}
      {place
        ? createPortal(
            <>
              <div className="bl-profile-menu__scrim" onClick={close} />
              <div className="bl-profile-menu__panel" role="menu" style={place}>
                {entries.map((e) => (
                  <button
                    key={e.value}
                    type="button"
                    role="menuitem"
                    className="bl-profile-menu__item"
                    onClick={() => {
                      close();
                      onSelect(e.value);
                    }}
                  >
                    <AssetImage path={e.icon} size={20} color={e.iconColor} />
                    <CustomText text={e.text} textSize={14} fontWeight={500} color={e.textColor} />
                  </button>
                ))}
              </div>
            </>,
            document.body,
          )
        : null}
    </div>
  );
}
