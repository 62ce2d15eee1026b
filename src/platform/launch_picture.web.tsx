/**
 * The splash's picture: the very file public/index.html shows from the first paint, which the
 * browser already holds, so it is drawn with the splash's first frame instead of being fetched
 * again behind a white page. Scaled down to fit, never up, centred, as the page's copy.
 */
export function LaunchPicture() {
  return (
    <img
      src="/splash.png"
      alt="Tolmera logo"
      decoding="sync"
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'scale-down', display: 'block' }}
    />
  );
}
