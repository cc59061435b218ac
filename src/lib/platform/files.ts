import { Capacitor } from '@capacitor/core';

/** Saving a picture for the merchant: on phones into the cache and the share sheet, on the web a download. */
export interface ImageSaver {
  save(fileName: string, dataUrl: string, title: string): Promise<void>;
}

export const capacitorImageSaver: ImageSaver = {
  async save(fileName, dataUrl, title) {
    if (Capacitor.isNativePlatform()) {
      const [{ Directory, Filesystem }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const data = dataUrl.slice(dataUrl.indexOf(',') + 1);
      await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
      const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Cache });
      await Share.share({ title, url: uri });
      return;
    }
    const link = document.createElement('a');
    link.href = dataUrl;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

let current: ImageSaver = capacitorImageSaver;

export function imageSaver(): ImageSaver {
  return current;
}

/** For tests: stand in another saver; returns a function that puts the previous one back. */
export function setImageSaver(next: ImageSaver): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
