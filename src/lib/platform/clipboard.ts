import { Clipboard } from '@capacitor/clipboard';

/** The phone's clipboard: plain text in, nothing read back. */
export interface TextClipboard {
  writeText(text: string): Promise<void>;
}

export const capacitorClipboard: TextClipboard = {
  async writeText(text) {
    await Clipboard.write({ string: text });
  },
};

let current: TextClipboard = capacitorClipboard;

export function clipboard(): TextClipboard {
  return current;
}

/** For tests: stand in another clipboard; returns a function that puts the previous one back. */
export function setClipboard(next: TextClipboard): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

/** A clipboard that keeps what was written, or refuses every write. */
export function fakeClipboard(options: { refuse?: boolean } = {}): TextClipboard & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    async writeText(text) {
      if (options.refuse) throw new Error('clipboard refused');
      written.push(text);
    },
  };
}
