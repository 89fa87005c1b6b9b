/** The system clipboard, plain text only. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
  /** The text on the clipboard, or undefined when it holds none. */
  readText(): Promise<string | undefined>;
}

/** The browser's asynchronous clipboard. */
export class BrowserClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    if (!navigator.clipboard) throw new Error("Clipboard is not available");
    await navigator.clipboard.writeText(text);
  }

  async readText(): Promise<string | undefined> {
    if (!navigator.clipboard) throw new Error("Clipboard is not available");
    const text = await navigator.clipboard.readText();
    return text === "" ? undefined : text;
  }
}

/** A clipboard in memory for tests; `failWith` makes every call fail. */
export class MemoryClipboard implements Clipboard {
  text: string | undefined;
  failWith: Error | undefined;

  async writeText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }

  async readText(): Promise<string | undefined> {
    if (this.failWith) throw this.failWith;
    return this.text === "" ? undefined : this.text;
  }
}

let current: Clipboard = new BrowserClipboard();

/** The clipboard the application uses. */
export function currentClipboard(): Clipboard {
  return current;
}

/** Replaces the clipboard (tests, or a native implementation); returns the previous one. */
export function setCurrentClipboard(clipboard: Clipboard): Clipboard {
  const previous = current;
  current = clipboard;
  return previous;
}
