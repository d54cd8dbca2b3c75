import { createElement, type CSSProperties } from 'react';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';

/**
 * Ionicons' icon element for an icon's SVG data, defined on its first use. Ionic React's own
 * wrapper would bring the icon element and its runtime into the start-up chunk.
 */
export function IonIcon({
  icon,
  style,
  ...aria
}: {
  icon: string;
  style?: CSSProperties;
  'aria-hidden'?: 'true';
}) {
  defineCustomElement();
  return createElement('ion-icon', { icon, style, ...aria });
}
