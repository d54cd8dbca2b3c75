import { useState } from 'react';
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
  const [open, setOpen] = useState(false);
  return (
    <div className="bl-profile-menu">
      <button type="button" className="bl-text-button bl-profile-menu__button" aria-label={label} aria-expanded={open} onClick={() => setOpen(!open)}>
        <AssetImage path={icon} size={24} color={iconColor} />
      </button>
      {open ? (
        <>
          <div className="bl-profile-menu__scrim" onClick={() => setOpen(false)} />
          <div className="bl-profile-menu__panel" role="menu">
            {entries.map((e) => (
              <button
                key={e.value}
                type="button"
                role="menuitem"
                className="bl-profile-menu__item"
                onClick={() => {
                  setOpen(false);
                  onSelect(e.value);
                }}
              >
                <AssetImage path={e.icon} size={20} color={e.iconColor} />
                <CustomText text={e.text} textSize={14} fontWeight={500} color={e.textColor} />
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
