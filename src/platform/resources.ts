/** Reads a text file that ships with the application (under `public/`), by its path there. */
export interface ResourceReader {
  readText(path: string): Promise<string>;
}

/** Reads shipped files from the application's own origin. */
export const browserResources: ResourceReader = {
  async readText(path: string): Promise<string> {
    const response = await fetch(`${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`);
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.text();
  },
};

/** A reader over a fixed set of files, for tests. */
export function memoryResources(files: Record<string, string>): ResourceReader {
  return {
    async readText(path: string): Promise<string> {
      const text = files[path];
      if (text === undefined) throw new Error(`${path}: not found`);
      return text;
    },
  };
}
