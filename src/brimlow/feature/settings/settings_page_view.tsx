/*
 * Draws the settings screen from the view model's streams and sends user actions back to its
 * methods. The switches and radio buttons hold no state of their own: a change calls the model,
 * the model updates its stream, and useAppStream renders the new value. The edit profile tile
 * navigates to another route instead, and the version line loads its text once the screen is
 * mounted.
 */
import { IonContent, IonToggle } from '@ionic/react';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useS } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import { AppColors, argbToCss } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { NotificationTime } from '../../utils/enums';
import { useAppStream } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { CustomText } from '../../utils/widgets/custom_text';
import type { SettingsPageViewModel } from './settings_page_view_model';
import './settings_page.css';

/**
 * Used both as the icon colour in the tiles and as a CSS variable below, so the two stay the same.
 */
const accent = argbToCss(AppColors.accent);

/**
 * CSS custom properties set on the wrapper and inherited by the elements inside it, where the
 * stylesheet can use them. The cast is needed because CSSProperties does not know these names.
 */
const switchColours = {
  '--bl-switch-on-track': argbToCss(AppColors.switchOnTrack),
  '--bl-switch-on-thumb': argbToCss(AppColors.switchOnThumb),
  '--bl-switch-off-track': argbToCss(AppColors.switchOffTrack),
  '--bl-settings-accent': accent,
} as CSSProperties;

/** The settings screen: three tiles and the version under them. */
export function SettingsPageView({ model }: { model: SettingsPageViewModel }) {
  const s = useS();
  return (
    <>
      <BaseAppBar title={s.settings} />
      <IonContent>
        <div className="bl-settings" style={switchColours}>
          <div className="bl-settings__list">
            <SettingsItem
              icon="assets/ic_edit_profile.svg"
              title={s.editProfile}
              onTap={() => void appNavigator.push(RouteName.viewProfile)}
              trailing={<AssetImage path="assets/ic_right_arrow.svg" size={20} color={themeVar('primaryTextColor')} />}
            />
            <DarkModeItem model={model} />
            <NotificationItem model={model} />
          </div>
          <VersionText model={model} />
        </div>
      </IonContent>
    </>
  );
}

/**
 * The trailing part sits inside the row, while children are placed below it, outside the button of
 * a tappable tile.
 */
interface SettingsItemProps {
  icon: string;
  title: string;
  /** A tile with a tap action is one button; a tile with a switch leaves the tap to the switch. */
  onTap?: () => void;
  /**
   * With onTap set, this ends up inside a button, so it should be plain decoration such as the
   * arrow. A switch belongs in a tile without onTap.
   */
  trailing?: ReactNode;
  children?: ReactNode;
}

function SettingsItem({ icon, title, onTap, trailing, children }: SettingsItemProps) {
  // Built once and placed in either a button or a div, so both kinds of tile look alike and differ
  // only in how they react to a tap.
  const inner = (
    <>
      <AssetImage path={icon} size={24} color={accent} />
      <span className="bl-settings__label">
        <CustomText text={title} textSize={15} fontWeight={500} color={themeVar('primaryTextColor')} />
      </span>
      {trailing}
    </>
  );
  return (
    <div className="bl-settings__item">
      {onTap ? (
        <button type="button" className="bl-settings__row" onClick={onTap}>
          {inner}
        </button>
      ) : (
        <div className="bl-settings__row">{inner}</div>
      )}
      {children}
    </div>
  );
}

/**
 * The visible title belongs to the tile and is not tied to the toggle, so the label is passed
 * again as aria-label for screen readers. The new position comes from the event's detail, not from
 * the checked prop, which still holds the old value.
 */
function SettingsSwitch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (value: boolean) => void }) {
  return (
    <IonToggle
      className="bl-settings-toggle"
      aria-label={label}
      checked={checked}
      onIonChange={(e) => onChange(e.detail.checked)}
    />
  );
}

function DarkModeItem({ model }: { model: SettingsPageViewModel }) {
  const s = useS();
  // Comparing with true makes a stream without a value yet count as off, so the toggle gets a real
  // boolean.
  const dark = useAppStream(model.darkModeStream) === true;
  return (
    <SettingsItem
      icon="assets/home_tab_menu/ic_dark_mode.svg"
      title={s.darkMode}
      trailing={<SettingsSwitch label={s.darkMode} checked={dark} onChange={(v) => model.onModeChange(v)} />}
    />
  );
}

/**
 * The alert time choices are rendered only while reminders are on. Switching them off hides the
 * choices but leaves notificationTimeStream alone, so the earlier time is selected again when
 * reminders come back on.
 */
function NotificationItem({ model }: { model: SettingsPageViewModel }) {
  const s = useS();
  const enabled = useAppStream(model.isNotificationEnabled) === true;
  // Falls back to the same default the view model starts with, so one radio button is checked even
  // without a value. The check compares by identity, which works because the model stores entries
  // of NotificationTime.values.
  const time = useAppStream(model.notificationTimeStream) ?? NotificationTime.onTime;
  return (
    <SettingsItem
      icon="assets/home_tab_menu/ic_notification_settings.svg"
      title={s.notificationSettings}
      trailing={
        <SettingsSwitch label={s.notificationSettings} checked={enabled} onChange={(v) => model.onNotificationChange(v)} />
      }
    >
      {enabled ? (
        <div className="bl-settings__timing" role="radiogroup" aria-label={s.choose_alert_time}>
          <CustomText text={s.choose_alert_time} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
          <CustomText text={s.choose_alert_dec} textSize={12} fontWeight={400} color={themeVar('descriptionTextColor')} lineHeight={1.5} />
          {NotificationTime.values.map((option) => (
            <label key={option.name} className="bl-settings__radio">
              <input
                type="radio"
                name="notification-time"
                checked={option === time}
                onChange={() => model.onTimeDelayChange(option)}
              />
              <CustomText text={option.label} textSize={14} fontWeight={500} color={themeVar('bodyTextColor')} />
            </label>
          ))}
        </div>
      ) : null}
    </SettingsItem>
  );
}

/**
 * Until the version arrives, or if it cannot be read, the line shows just the "App Version - "
 * prefix.
 */
function VersionText({ model }: { model: SettingsPageViewModel }) {
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // The promise cannot be cancelled, so this flag makes a late answer harmless: after an unmount
    // or a change of model, the cleanup has set it to false and setVersion is skipped.
    let alive = true;
    // getVersion is a getter that asks the platform on each read, so it is read in the effect and
    // not during rendering. The second handler swallows a failure, which would otherwise surface
    // as an unhandled rejection.
    model.getVersion.then(
      (v) => alive && setVersion(v),
      () => undefined,
    );
    // Each effect run has its own flag, so this cleanup silences only the request started by that
    // run.
    return () => {
      alive = false;
    };
  }, [model]);
  return (
    <div className="bl-settings__version">
      <CustomText text={`App Version - ${version ?? ''}`} textSize={13} fontWeight={500} color={themeVar('hintTextColor')} textAlign="center" />
    </div>
  );
}
