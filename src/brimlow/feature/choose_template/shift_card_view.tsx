import type { ReactNode } from 'react';
import type { TypeOfShiftsEnum } from '../../../bl_domain/constants/domain_enums';
import { TypeOfShiftsEnum as ShiftType } from '../../../bl_domain/constants/domain_enums';
import type { Shifts } from '../../../bl_domain/model/choose_templates/shifts/shifts';
import { themeVar } from '../../utils/app_theme';
import { useAppTheme, useIsDark } from '../../utils/extensions';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomText } from '../../utils/widgets/custom_text';
import './shift_card_view.css';

/** The check mark of a chosen shift card, in the look's own picture. */
export function ShiftCheckIcon({ size = 20 }: { size?: number }) {
  const dark = useIsDark();
  return <AssetImage path={dark ? 'assets/ic_circle_check_dark.svg' : 'assets/ic_checks.svg'} size={size} />;
}

/** A 163 x 97 rounded card in the card colour with a 2-wide border. */
export function ShiftCardView({
  borderColor,
  children,
  onTap,
  label,
  selected,
}: {
  borderColor: string;
  children: ReactNode;
  onTap?: () => void;
  /** Names the card for assistive technology and tests. */
  label?: string;
  selected?: boolean;
}) {
  return (
    <button
      type="button"
      className="bl-shift-card"
      style={{ borderColor }}
      onClick={onTap}
      aria-label={label}
      aria-pressed={selected}
    >
      {children}
    </button>
  );
}

/** The hours of a preset, "7 AM - 7 PM". */
export function presetLabel(shift: Shifts): string {
  return `${shift.getStartTimeWithOutMinutes()} - ${shift.getEndTimeWithOutMinutes()}`;
}

/** One preset: the day or night icon over its hours; chosen cards get the accent border and a check. */
export function PresetShiftCard({
  shift,
  selected,
  onTap,
}: {
  shift: Shifts;
  selected: boolean;
  onTap: () => void;
}) {
  const icon =
    shift.type === ShiftType.night ? 'assets/home_tab_menu/ic_night_shift.svg' : 'assets/home_tab_menu/ic_day_shift.svg';
  const label = presetLabel(shift);
  return (
    <ShiftCardView
      borderColor={selected ? themeVar('primaryColor') : 'transparent'}
      onTap={onTap}
      label={label}
      selected={selected}
    >
      <AssetImage path={icon} size={44} />
      <CustomText text={label} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
      {selected ? (
        <span className="bl-shift-card__check">
          <ShiftCheckIcon />
        </span>
      ) : null}
    </ShiftCardView>
  );
}

/** The presets of one type, in list order, as a centred wrap of cards. */
export function ShiftGroupView({
  presets,
  type,
  selected,
  onSelect,
}: {
  presets: readonly Shifts[];
  type: TypeOfShiftsEnum;
  selected: Shifts | null | undefined;
  onSelect: (shift: Shifts) => void;
}) {
  return (
    <div className="bl-shift-group" data-testid={`shift-group-${type.name}`}>
      {presets
        .filter((p) => p.type === type)
        .map((p, i) => (
          <PresetShiftCard key={i} shift={p} selected={selected === p} onTap={() => onSelect(p)} />
        ))}
    </div>
  );
}

/**
 * A picked custom shift: the edit icon (picks again), its "hh:mm a - hh:mm a"
 * text and the check. A tap elsewhere on the card calls `onTap`.
 */
export function CustomShiftCard({
  text,
  onEdit,
  onTap,
}: {
  text: string;
  onEdit: () => void;
  onTap?: () => void;
}) {
  const theme = useAppTheme();
  return (
    <div
      className="bl-custom-shift-card"
      role="button"
      tabIndex={0}
      aria-label={text}
      data-testid="custom-shift-card"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onTap?.();
      }}
    >
      <button
        type="button"
        className="bl-text-button"
        aria-label="Edit custom shift"
        onClick={(e) => {
          e.stopPropagation();
          onEdit();
        }}
      >
        <AssetImage path={theme.editIconAsset} size={24} />
      </button>
      <CustomText text={text} textSize={16} fontWeight={600} color={themeVar('primaryTextColor')} style={{ flex: 1 }} />
      <ShiftCheckIcon />
    </div>
  );
}
