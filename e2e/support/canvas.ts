/**
 * Runs in the page: whether the canvas that `selector` finds shows a drawing, some opaque pixel
 * that is not white. A surface that nothing has drawn on yet is clear or white all over.
 */
export function showsDrawing(selector: string): boolean {
  const canvas = document.querySelector<HTMLCanvasElement>(selector);
  const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
  if (!canvas || !context) {
    return false;
  }
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 255 && (data[i] < 255 || data[i + 1] < 255 || data[i + 2] < 255)) {
      return true;
    }
  }
  return false;
}
