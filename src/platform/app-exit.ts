/** Closing the application. A browser cannot close a tab it did not open, so it shows a closed screen. */
let exitHandler: () => void = () => {
  window.close();
};

export function setExitHandler(handler: () => void): void {
  exitHandler = handler;
}

export function exitApp(): void {
  exitHandler();
}
