/**
 * What a screen reader calls a photo that is a button (a gallery tile, a post's strip): its caption,
 * or where it has none its place among the others, so that no photo is read as a bare "button".
 */
export function photoName(caption: string | null | undefined, index: number, count: number): string {
  const own = caption?.trim() ?? '';
  return own !== '' ? own : `Photo ${index + 1} of ${count}`;
}
