import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** The phone's folders a receipt can go to. */
export type PhoneFolder = 'external' | 'documents' | 'cache';

/** Files and the share sheet of the native app. */
export interface PhoneFiles {
  /** Writes Base64 bytes, creating missing folders and replacing an earlier file. */
  writeBase64(folder: PhoneFolder, path: string, base64: string): Promise<void>;
  uri(folder: PhoneFolder, path: string): Promise<string>;
  share(options: { title: string; url: string }): Promise<void>;
}

const DIRECTORIES: Record<PhoneFolder, Directory> = {
  external: Directory.ExternalStorage,
  documents: Directory.Documents,
  cache: Directory.Cache,
};

export const capacitorFiles: PhoneFiles = {
  async writeBase64(folder, path, base64) {
    await Filesystem.writeFile({ path, data: base64, directory: DIRECTORIES[folder], recursive: true });
  },
  async uri(folder, path) {
    return (await Filesystem.getUri({ path, directory: DIRECTORIES[folder] })).uri;
  },
  async share({ title, url }) {
    await Share.share({ title, url });
  },
};

/** The browser's side: its share facility for files and downloads. */
export interface BrowserFiles {
  /** Shares a file when the browser can; false when it cannot share files at all. */
  shareFile(file: File, title: string): Promise<boolean>;
  download(url: string, fileName: string): void;
}

export const browserFiles: BrowserFiles = {
  async shareFile(file, title) {
    const nav = navigator as Navigator & {
      canShare?: (data: ShareData) => boolean;
      share?: (data: ShareData) => Promise<void>;
    };
    const data: ShareData = { files: [file], title };
    if (typeof nav.share !== 'function' || typeof nav.canShare !== 'function' || !nav.canShare(data))
      return false;
    await nav.share(data);
    return true;
  },
  download(url, fileName) {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

let phone: PhoneFiles = capacitorFiles;
let browser: BrowserFiles = browserFiles;

export function phoneFiles(): PhoneFiles {
  return phone;
}

export function webFiles(): BrowserFiles {
  return browser;
}

/** For tests: stand in other files; returns a function that puts the previous ones back. */
export function setFiles(next: { phone?: PhoneFiles; browser?: BrowserFiles }): () => void {
  const previous = { phone, browser };
  if (next.phone) phone = next.phone;
  if (next.browser) browser = next.browser;
  return () => {
    phone = previous.phone;
    browser = previous.browser;
  };
}

/** Phone files in memory: records writes and shares; folders can refuse writes or URIs. */
export function fakePhoneFiles(): PhoneFiles & {
  written: Array<{ folder: PhoneFolder; path: string; base64: string }>;
  shared: Array<{ title: string; url: string }>;
  refuse: Set<PhoneFolder>;
  shareError: unknown;
} {
  const fake = {
    written: [] as Array<{ folder: PhoneFolder; path: string; base64: string }>,
    shared: [] as Array<{ title: string; url: string }>,
    refuse: new Set<PhoneFolder>(),
    shareError: undefined as unknown,
    async writeBase64(folder: PhoneFolder, path: string, base64: string) {
      if (fake.refuse.has(folder)) throw new Error(`${folder} refused`);
      fake.written.push({ folder, path, base64 });
    },
    async uri(folder: PhoneFolder, path: string) {
      return `file:///${folder}/${path}`;
    },
    async share(options: { title: string; url: string }) {
      if (fake.shareError !== undefined) throw fake.shareError;
      fake.shared.push(options);
    },
  };
  return fake;
}
