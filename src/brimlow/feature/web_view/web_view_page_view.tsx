/*
 * Lays out an opened web page as an app bar above either the iframe or a centred refusal message.
 * The choice rests on the controller's url, worked out once when the view model was built, so
 * rendering does no address check of its own. The close button goes straight to the navigator and
 * changes nothing in the model.
 */
import { IonContent } from '@ionic/react';
import type { CSSProperties } from 'react';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomText } from '../../utils/widgets/custom_text';
import { themeVar } from '../../utils/app_theme';
import { appNavigator } from '../../router/app_navigator';
import { WebViewController, type WebViewPageViewModel } from './web_view_page_view_model';
import { WebViewTexts } from './web_view_texts';

/** The page's layout: its own app bar with a close button, the page filling the rest. */
export function WebViewPageView({ model }: { model: WebViewPageViewModel }) {
  // Null means the address did not parse or was not https, and then no iframe is created at all.
  const url = model.controller.url;
  // Scrolling of IonContent is off because the frame fills its height and scrolls its own
  // document. The sandbox value leaves out allow-same-origin, so the framed document gets an
  // opaque origin and can't use its own cookies or local storage.
  return (
    <>
      <BaseAppBar
        title={model.args.title}
        leading={
          <button
            type="button"
            className="bl-text-button"
            aria-label="Close"
            onClick={() => appNavigator.pop()}
            style={{ padding: 0, minWidth: 48, height: 48 }}
          >
            <AssetImage
              path="assets/close_icons/ic_close.svg"
              size={24}
              color={themeVar('primaryTextColor')}
            />
          </button>
        }
      />
      <IonContent scrollY={false} style={{ '--background': themeVar('backgroundColor') } as CSSProperties}>
        {url ? (
          <iframe
            title={model.args.title}
            src={url}
            sandbox={WebViewController.sandbox}
            referrerPolicy="no-referrer"
            style={{
              border: 0,
              width: '100%',
              height: '100%',
              display: 'block',
              background: WebViewController.backgroundColor,
            }}
          />
        ) : (
          <div
            style={{
              display: 'flex',
              height: '100%',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 24,
            }}
          >
            <CustomText
              text={WebViewTexts.cannotOpenInApp}
              textSize={14}
              fontWeight={500}
              textAlign="center"
              color={themeVar('secondaryTextColor')}
            />
          </div>
        )}
      </IonContent>
    </>
  );
}
