// The built app and the stand-in API, served as a production host would: gzip, long-lived hashed assets.
import { buildServer } from '../../server/app';
import { serveLikeProduction } from '../../server/productionHost';

export async function serveBuild(distDir: string): Promise<{ url: string; close(): Promise<void> }> {
  // The bench's signed-in screens use the stand-in's demo session, which only the test routes keep.
  const s = await buildServer({ distDir, testRoutes: true });
  await serveLikeProduction(s.app, distDir);
  const url = await s.app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => s.app.close() };
}
