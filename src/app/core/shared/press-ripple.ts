import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

/**
 * The toolkit's press ripple in a plain row, made on the row's first press: a ripple in every row
 * that comes into the page would bring a shadow root each. The toolkit plays it a moment after
 * the press begins; the row keeps it for later presses.
 */
export function addPressRipple(row: Element | null | undefined, type: 'bounded' | 'unbounded' = 'bounded'): void {
  if (!row || row.querySelector(':scope > ion-ripple-effect')) return;
  defineRippleEffect();
  const ripple = row.ownerDocument.createElement('ion-ripple-effect');
  if (type === 'unbounded') ripple.type = type;
  row.append(ripple);
}
