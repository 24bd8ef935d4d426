import { shareAsImage } from '@/core/my/share';
import type { CaptureApi, CaptureKey } from './capture.types';

export type { CaptureKey } from './capture.types';

/** Two image pixels per layout unit, whatever the screen's own density. */
const PICTURE_RATIO = 2;

async function capturePng(element: HTMLElement): Promise<Blob> {
  // The page renderer is large and only a share needs it: it loads with the first picture.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, {
    scale: PICTURE_RATIO,
    useCORS: true,
    backgroundColor: null,
    logging: false,
  });
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no PNG'))), 'image/png'),
  );
}

/** The learner closing the browser's share sheet is a finished share, not a failure. */
function isDismissal(err: unknown): boolean {
  return err instanceof Error && err.name === 'AbortError';
}

/** Offers the picture as a download, for browsers without a share sheet for files. */
function download(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const shareWidgetAsImage = (async (key: CaptureKey, text: string) => {
  // On the web a view's ref is its DOM element.
  const element = key.current as unknown as HTMLElement | null;
  if (!element) return false;
  return shareAsImage<Blob, File>(
    {
      capturePng: () => capturePng(element),
      save: async (fileName, png) => new File([png], fileName, { type: 'image/png' }),
      shareFile: async (file, message) => {
        const data = { files: [file], text: message };
        if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
          try {
            await navigator.share(data);
          } catch (err) {
            if (!isDismissal(err)) throw err;
          }
          return;
        }
        download(file);
      },
      shareText: async (message) => {
        if (typeof navigator.share !== 'function') return;
        try {
          await navigator.share({ text: message });
        } catch (err) {
          if (!isDismissal(err)) throw err;
        }
      },
      now: Date.now,
    },
    text,
  );
}) satisfies CaptureApi['shareWidgetAsImage'];
