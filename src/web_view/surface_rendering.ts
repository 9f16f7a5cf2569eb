// The process-wide drawing mode of web views. Once selected it stays; every web view reads it when
// it renders, so an existing view switches at its next render.
let surfaceRendering = false;

export function selectSurfaceRendering(): void {
  surfaceRendering = true;
}

export function isSurfaceRendering(): boolean {
  return surfaceRendering;
}
