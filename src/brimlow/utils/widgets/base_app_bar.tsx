import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { appNavigator } from '../../router/app_navigator';
import { themeVar } from '../app_theme';
import { AssetImage } from './asset_image';
import { CustomText } from './custom_text';
import './widgets.css';

export interface BaseAppBarProps {
  title?: string;
  actions?: ReactNode;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Where the back arrow goes; pops the current route by default. */
  onBack?: () => void;
}

/** The back arrow of app bars: pops the current route. */
export function AppBarBackButton({ onBack }: { onBack?: () => void }) {
  return (
    <button type="button" className="bl-text-button" aria-label="Back" onClick={onBack ?? (() => appNavigator.pop())} style={{ padding: 0, minWidth: 48, height: 48 }}>
      <AssetImage path="assets/ic_left_arrow.svg" size={24} color={themeVar('primaryTextColor')} />
    </button>
  );
}

const toolbarStyle = {
  '--background': themeVar('backgroundColor'),
  '--min-height': '56px',
  '--padding-start': '4px',
  '--padding-end': '4px',
  '--border-width': 0,
} as CSSProperties;

/** The page app bar: leading control, title right after it, actions at the end. 56 high. */
export function BaseAppBar({ title, actions, leading, onBack }: BaseAppBarProps) {
  return (
    <IonHeader className="ion-no-border" style={{ boxShadow: 'none' }}>
      <IonToolbar style={toolbarStyle}>
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, maxHeight: 72 }}>
          {leading ?? <AppBarBackButton onBack={onBack} />}
          {title != null ? (
            <div style={{ flex: 1, minWidth: 0 }}>
              <CustomText text={title} textSize={18} fontWeight={600} color={themeVar('primaryTextColor')} ellipsis />
            </div>
          ) : (
            <div style={{ flex: 1 }} />
          )}
          {actions ? <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div> : null}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
