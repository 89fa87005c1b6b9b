/**
 * Hands a file to the user. The browser offers no share sheet for files, so the file is
 * downloaded (an `<a download>`), which puts it into the phone's downloads.
 */
export function downloadFile(file: { name: string; data: Blob }): void {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has started from the URL by now; give it a moment before letting it go
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
