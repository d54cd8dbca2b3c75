/*
 * Lays out one scrolling page that renders the gallery sections in a fixed order under an app bar
 * with a theme switch. The sections take no props here, so each one brings its own sample data and
 * state. The switch calls applyThemeMode, and the page and its sections pick the new look up
 * through theme hooks and themeVar colours rather than through anything passed down.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { applyThemeMode } from '../../theme/install_app_theme';
import { themeVar } from '../../utils/app_theme';
import { useAppTheme, useIsDark } from '../../utils/extensions';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { CustomText } from '../../utils/widgets/custom_text';
import { DialogButtons } from './widget_gallery_dialogs';
import {
  BuilderSection,
  ButtonSection,
  ColourSection,
  FieldSection,
  LoadingSection,
  PictureSection,
  ProgressSection,
  RoomMenuSection,
  Section,
  TeamSection,
  TileSection,
  TypeSection,
} from './widget_gallery_sections';
import { AssetSection } from './widget_gallery_assets';
import './widget_gallery.css';

/**
 * Also written to the page's data-route attribute, so a change here changes both the constant
 * importers see and the marker in the DOM.
 */
export const WIDGET_GALLERY_ROUTE = '__gallery';

/** Light and dark, switched on the page itself so both looks can be compared without the settings screen. */
function ThemeToggle() {
  // The pressed state is read back from the theme instead of being kept in local state, so the
  // switch also shows the right side when the mode was set elsewhere.
  const dark = useIsDark();
  // Here isDark is the mode the option stands for, while dark is the mode in force. With dark
  // true, the Dark option compares true with true and is pressed, and Light compares true with
  // false and is not.
  const option = (isDark: boolean, label: string) => (
    <button
      type="button"
      className={`bl-gallery__toggle-option${dark === isDark ? ' bl-gallery__toggle-option--on' : ''}`}
      aria-pressed={dark === isDark}
      data-testid={`gallery-theme-${isDark ? 'dark' : 'light'}`}
      onClick={() => applyThemeMode(isDark)}
    >
      {label}
    </button>
  );
  return (
    <div className="bl-gallery__toggle" role="group" aria-label="Theme">
      {option(false, 'Light')}
      {option(true, 'Dark')}
    </div>
  );
}

/** Every shared widget of the app, in both looks; only development and test builds carry it. */
export function WidgetGalleryPage() {
  // The theme object is needed for the logo path alone; colours on this page go through themeVar.
  const theme = useAppTheme();
  // IonContent takes its background from the --background custom property, which CSSProperties
  // does not list, hence the cast on its style.
  return (
    <IonPage data-route={WIDGET_GALLERY_ROUTE}>
      <BaseAppBar
        title="Widgets"
        leading={
          <span style={{ display: 'inline-flex', padding: '0 8px 0 12px' }}>
            <AssetImage path={theme.logoAsset} width={96} height={24} alt="Brimlow" />
          </span>
        }
        actions={<ThemeToggle />}
      />
      <IonContent style={{ '--background': themeVar('backgroundColor') } as CSSProperties}>
        <div className="bl-gallery" data-testid="widget-gallery">
          <div className="bl-gallery__intro">
            <CustomText text="Brimlow design system" textSize={22} fontWeight={700} color={themeVar('primaryTextColor')} />
            <CustomText
              text="The shared widgets of the app with sample rooms, tasks and team requests. Switch the look at the top right."
              textSize={13}
              fontWeight={500}
              color={themeVar('secondaryTextColor')}
              style={{ marginTop: 6 }}
            />
          </div>
          <ColourSection />
          <TypeSection />
          <ButtonSection />
          <TileSection />
          <FieldSection />
          <LoadingSection />
          <ProgressSection />
          <TeamSection />
          <PictureSection />
          <BuilderSection />
          <RoomMenuSection />
          <Section id="dialogs" title="Dialogs, pickers & toasts" caption="Each button opens the dialog as the app shows it; its buttons close it.">
            <DialogButtons />
          </Section>
          <AssetSection />
        </div>
      </IonContent>
    </IonPage>
  );
}
