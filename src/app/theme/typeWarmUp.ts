/** The families of the type tokens, each as the screens name it. */
const FAMILIES = ['var(--app-font-body)', 'var(--app-font-label)', 'var(--app-font-title)'];
/** One weight of each face of the fallback for Chinese text, and a synthesised bold of each family. */
const WEIGHTS = [300, 400, 500, 700];
/** The type sizes the screens use: the size tokens, the text steps and the few fixed sizes. */
const SIZES = [9, 10, 12, 13, 14, 16, 18, 20, 22, 24, 28, 32];
/**
 * Latin for the app's own faces, and for the system's fallback four Chinese
 * characters, simplified and traditional (a sample, never shown, so built from
 * code points rather than taken from the table of texts).
 */
const SAMPLE = `Aa1${String.fromCodePoint(0x4e2d, 0x6587, 0x7e41, 0x9ad4)}`;
/** Samples laid out in one idle moment: each new face and size may wait on the browser process. */
const PER_SLICE = 6;

type IdleWait = (run: () => void) => void;

const idle: IdleWait = (run) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50));

/**
 * Lays out a sample of text once in every family, weight and size the screens
 * use, a few at a time in idle moments, and drops the samples. The first text
 * in a new face and size waits for the system's rendering settings of that
 * face (on Linux a call to the browser process per face and size), which
 * otherwise lands in the first layout of the screen that uses it: the
 * grading catalogue's first layout waited about 40 ms at 4x CPU throttle.
 */
export function warmUpTypeSizes(wait: IdleWait = idle): Promise<void> {
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position:fixed;left:-10000px;top:0;width:1px;height:1px;overflow:hidden;visibility:hidden;pointer-events:none';
  document.body.append(holder);
  const samples: string[] = [];
  for (const family of FAMILIES) for (const weight of WEIGHTS) for (const size of SIZES) samples.push(`font:${weight} ${size}px ${family};white-space:nowrap`);
  return new Promise((done) => {
    const slice = () => {
      for (const css of samples.splice(0, PER_SLICE)) {
        const sample = document.createElement('div');
        sample.style.cssText = css;
        sample.textContent = SAMPLE;
        holder.append(sample);
      }
      // Read a size so that the samples are laid out now, in this idle moment.
      void holder.scrollHeight;
      if (samples.length > 0) {
        wait(slice);
        return;
      }
      holder.remove();
      done();
    };
    wait(slice);
  });
}
