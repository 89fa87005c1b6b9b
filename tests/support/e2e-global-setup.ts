import { startStaticServer } from "../../scripts/serve.mjs";

/** Serves the built application on a free port of 127.0.0.1 for the browser tests. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { server, url } = await startStaticServer({ root: "dist", port: 0 });
  process.env.APP_URL = url;
  return () => new Promise<void>((done) => server.close(() => done()));
}
