/**
 * An ionicon as a CSS mask image. The icon's drawing relies on the classes of the icon component's
 * stylesheet; here they are written out as attributes.
 */
export function iconMask(icon: string): string {
  const svg = icon
    .replace("class='ionicon'", "stroke='black'")
    .replace(/ class='ionicon-fill-none ionicon-stroke-width'/g, " fill='none' stroke-width='32'")
    .replace(/ class='ionicon-fill-none'/g, " fill='none'")
    .replace(/ class='ionicon-stroke-width'/g, " stroke-width='32'");
  return `url("${svg.replace(/"/g, '%22').replace(/#/g, '%23')}")`;
}
