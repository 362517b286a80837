/** The URL of a picture of 100 by 100 pixels, drawn from SVG shapes. */
export function svgUrl(shapes: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100">${shapes}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
