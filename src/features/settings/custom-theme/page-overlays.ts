/**
 * The sheets and dialogs a page has opened, newest last. A back press closes the newest one
 * instead of leaving the page, and the page closes whatever is still open when it goes, so no
 * sheet is left over the page below.
 */
export class PageOverlays {
  private readonly open: Array<() => void> = [];

  /** Keeps `close` while `result` is pending; gives `result` back. */
  hold<T>(result: Promise<T>, close: () => void): Promise<T> {
    this.open.push(close);
    const forget = () => {
      const at = this.open.indexOf(close);
      if (at >= 0) this.open.splice(at, 1);
    };
    void result.then(forget, forget);
    return result;
  }

  get count(): number {
    return this.open.length;
  }

  /** Closes the newest overlay; false when none is open. */
  closeTop(): boolean {
    const close = this.open.pop();
    if (close === undefined) return false;
    close();
    return true;
  }

  closeAll(): void {
    while (this.closeTop()) {
      // each close removes one
    }
  }
}
