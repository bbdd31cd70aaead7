// Turns drawings into PNG pictures away from the server's event loop: laying out a caption in a CJK
// font takes the renderer a good tenth of a second. Plain JavaScript, so that the thread starts the
// same under tsx, Vitest and plain Node.
import { createRequire } from 'node:module';
import { parentPort, workerData } from 'node:worker_threads';

const { Resvg } = createRequire(import.meta.url)('@resvg/resvg-js');

/** @type {import('@resvg/resvg-js').ResvgRenderOptions} */
const options = { font: workerData.font, fitTo: { mode: 'original' }, logLevel: 'off' };

parentPort.on('message', (/** @type {{ svg: string }} */ job) => {
  try {
    const png = new Resvg(job.svg, options).render().asPng();
    parentPort.postMessage({ png });
  } catch (error) {
    parentPort.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
