import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppColors, argbToCss } from '../utils/app_colors';
import { themeVar } from '../utils/app_theme';
import { assetUrl } from '../utils/widgets/asset_image';
import { CustomButtonWidget } from '../utils/widgets/custom_button_widget';
import { CustomText } from '../utils/widgets/custom_text';
import './offline_view.css';

const offlineMessage = 'Please check your internet connection';
const retryLabel = 'Retry';

export const OFFLINE_ANIMATION_ASSET = 'assets/lottie/no_internet_connection.json';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

interface OfflineAnimation {
  player: LottiePlayer;
  data: unknown;
}

let preload: Promise<OfflineAnimation | null> | null = null;

/**
 * Loads the animation and its player while the device is still online: once
 * the network is gone neither could be fetched any more.
 */
export function preloadOfflineAnimation(): Promise<OfflineAnimation | null> {
  // The view's text and button faces, which no screen may have used yet.
  if (typeof document !== 'undefined' && document.fonts) {
    for (const face of ['400 16px Inter', '600 14px Inter']) void document.fonts.load(face).catch(() => undefined);
  }
  preload ??= Promise.all([
    import('lottie-web/build/player/lottie_light').then((m) => m.default),
    fetch(assetUrl(OFFLINE_ANIMATION_ASSET)).then((r) => {
      if (!r.ok) throw new Error(`animation answered ${r.status}`);
      return r.json() as Promise<unknown>;
    }),
  ])
    .then(([player, data]) => ({ player, data }))
    .catch(() => {
      // Tried again on the next call; meanwhile the still picture stands in.
      preload = null;
      return null;
    });
  return preload;
}

/** A still picture of a broken connection, for when the animation is not at hand. */
function OfflinePicture() {
  const accent = argbToCss(AppColors.accent);
  return (
    <svg className="bl-offline-picture" viewBox="0 0 200 200" width="200" height="200" aria-hidden="true">
      <circle cx="100" cy="100" r="84" fill={accent} opacity="0.08" />
      <g fill="none" stroke={accent} strokeWidth="10" strokeLinecap="round">
        <path d="M46 86a78 78 0 0 1 108 0" opacity="0.35" />
        <path d="M64 106a52 52 0 0 1 72 0" opacity="0.6" />
        <path d="M82 126a26 26 0 0 1 36 0" />
      </g>
      <circle cx="100" cy="146" r="8" fill={accent} />
      <path d="M56 56l88 100" stroke="#EB896A" strokeWidth="10" strokeLinecap="round" />
    </svg>
  );
}

function OfflineAnimationBox() {
  const container = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let destroyed = false;
    let animation: { destroy(): void } | null = null;
    void preloadOfflineAnimation().then((loaded) => {
      if (destroyed) return;
      const element = container.current;
      if (loaded == null || element == null) {
        setFailed(true);
        return;
      }
      try {
        animation = loaded.player.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: loaded.data,
        });
      } catch {
        setFailed(true);
      }
    });
    return () => {
      destroyed = true;
      animation?.destroy();
    };
  }, []);
  return (
    <div className="bl-offline-animation" data-lottie={OFFLINE_ANIMATION_ASSET}>
      {failed ? <OfflinePicture /> : <div ref={container} className="bl-offline-animation-player" aria-hidden="true" />}
    </div>
  );
}

/** Covers every screen while the device is offline; the screens below keep their state. */
export function OfflineView({ onRetry }: { onRetry: () => void }) {
  // Beside the app root rather than inside it: the root is a layer of its own, and
  // nothing drawn inside it, nor any overlay put beside it, may cover this view.
  return createPortal(
    <div className="bl-offline-view" data-testid="offline-view" role="alert">
      <OfflineAnimationBox />
      <CustomText
        text={offlineMessage}
        textSize={16}
        fontWeight={400}
        lineHeight={1.21}
        textAlign="left"
        color={themeVar('primaryTextColor')}
      />
      <div style={{ height: 20 }} />
      <CustomButtonWidget text={retryLabel} onPressed={onRetry} horizontalPadding={60} />
    </div>,
    document.body,
  );
}
