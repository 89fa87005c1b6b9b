/** Plugs the pages of this part of the application into the route table. */
export function registerDetailPages(): void {}
