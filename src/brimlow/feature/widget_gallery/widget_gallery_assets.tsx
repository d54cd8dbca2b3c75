/*
 * Draws each path of BUNDLED_ASSETS twice, over the page colour and over the card colour of the
 * theme, with a caption below. No colour is passed to AssetImage, so a picture that blends into
 * one of the two grounds can be spotted by eye.
 */
import { themeVar } from '../../utils/app_theme';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BUNDLED_ASSETS } from '../../utils/widgets/asset_manifest';
import { Section } from './widget_gallery_sections';

/** Every bundled picture as a screen shows it without a tint, on the page and on a card. */
export function AssetSection() {
  // The path is also the React key, so the manifest must not repeat one. The caption drops the
  // leading folder and an svg or png ending: assets/close_icons/ic_close.svg becomes
  // close_icons/ic_close, while a json path would keep its ending.
  return (
    <Section
      id="assets"
      title="Every asset"
      caption="Each bundled picture, untinted, on the page background (left) and on a card (right)."
    >
      <div className="bl-gallery__assets">
        {BUNDLED_ASSETS.map((path) => (
          <figure key={path} className="bl-gallery__asset" data-testid="asset-cell" data-path={path}>
            <div className="bl-gallery__asset-pair">
              <span
                className="bl-gallery__asset-ground"
                data-ground="background"
                style={{ background: themeVar('backgroundColor') }}
              >
                <AssetImage path={path} size={28} />
              </span>
              <span
                className="bl-gallery__asset-ground"
                data-ground="card"
                style={{ background: themeVar('cardColor') }}
              >
                <AssetImage path={path} size={28} />
              </span>
            </div>
            <figcaption style={{ color: themeVar('secondaryTextColor') }}>
              {path.replace(/^assets\//, '').replace(/\.(svg|png)$/, '')}
            </figcaption>
          </figure>
        ))}
      </div>
    </Section>
  );
}
