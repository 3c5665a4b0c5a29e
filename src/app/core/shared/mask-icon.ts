/**
 * An icon module's SVG as a CSS image for `mask-image`, drawn in `currentColor` through
 * `background-color` without an icon component. The icon component fills and strokes the paths
 * through its stylesheet's classes; here those classes become the SVG's own attributes.
 */
export function maskIcon(dataUrl: string): string {
  const svg = dataUrl.slice(dataUrl.indexOf(',') + 1).replace(/ class='([^']*)'/g, (_, names: string) => {
    const classes = names.split(' ');
    return (
      (classes.includes('ionicon') ? " stroke='black'" : '') +
      (classes.includes('ionicon-fill-none') ? " fill='none'" : '') +
      (classes.includes('ionicon-stroke-width') ? " stroke-width='32'" : '')
    );
  });
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}
