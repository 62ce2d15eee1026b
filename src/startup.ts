/** The fixed wait before the app shows anything. */
export function initialization(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 2000));
}

/** Start-up: the toolkit is ready once this runs; wait, then show the app. */
export async function main(show: () => void): Promise<void> {
  await initialization();
  show();
}

let shown: Promise<void> | null = null;

/** Runs start-up once; the promise settles when the app may be shown. */
export function startUp(): Promise<void> {
  shown ??= new Promise<void>((resolve) => void main(resolve));
  return shown;
}
