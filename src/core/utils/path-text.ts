/** Path texts, joined with "/". */
export const PathText = {
  separator: "/",

  /** The last component of `path`, trailing separators dropped ("" when nothing is left). */
  baseName(path: string): string {
    const trimmed = path.replace(/\/+$/, "");
    return trimmed.slice(trimmed.lastIndexOf("/") + 1);
  },

  /** The parts joined with single separators; empty parts are skipped. */
  join(...parts: string[]): string {
    const nonEmpty = parts.filter((part) => part !== "");
    return nonEmpty
      .map((part, index) => {
        let p = part;
        if (index > 0) p = p.replace(/^\/+/, "");
        if (index < nonEmpty.length - 1) p = p.replace(/\/+$/, "");
        return p;
      })
      .join("/");
  },
};
