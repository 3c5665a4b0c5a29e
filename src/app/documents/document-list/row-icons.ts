/*
 * Collects the icons used by the document rows and publishes them as CSS custom properties on an
 * element. The mask values are built once when the module loads, and setRowIcons then writes the
 * same set to whichever element it is given.
 */
import { maskIcon } from '../../core/shared/mask-icon';
import { alert } from '../../core/shared/icons/alert';
import { create } from '../../core/shared/icons/create';
import { document as documentIcon } from '../../core/shared/icons/document';
import { ellipsisVertical } from '../../core/shared/icons/ellipsis-vertical';
import { informationCircle } from '../../core/shared/icons/information-circle';
import { reorderThree } from '../../core/shared/icons/reorder-three';
import { timer } from '../../core/shared/icons/timer';
import { trash } from '../../core/shared/icons/trash';

/**
 * The keys become part of the property names, so renaming one breaks the styles that read it. The
 * first five in this list are also the names documentTypeIcon returns.
 */
const ROW_ICONS: Readonly<Record<string, string>> = {
  document: documentIcon,
  'information-circle': informationCircle,
  create,
  alert,
  timer,
  'reorder-three': reorderThree,
  'ellipsis-vertical': ellipsisVertical,
  trash,
};

/** The document rows' icons as masks, in the custom properties `--icon-<name>` that their styles read. */
export const ROW_ICON_STYLES: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(ROW_ICONS).map(([name, dataUrl]) => [`--icon-${name}`, maskIcon(dataUrl)]),
);

/**
 * Custom properties inherit, so setting them on a common ancestor serves the rows below it.
 */
export function setRowIcons(element: HTMLElement): void {
  for (const [property, value] of Object.entries(ROW_ICON_STYLES)) element.style.setProperty(property, value);
}
