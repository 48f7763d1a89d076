// The page's entry. The static splash in index.html paints first; only then do the app's modules run:
// evaluating them takes long, and started before the first frame it would hold the splash back.
// index.html preloads them, so they download and compile while the splash is drawn. They are
// evaluated in two steps, each a task of its own (React, then the rest), so that neither holds the
// page as long as one would.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function start(): Promise<void> {
  try {
    await import('react-dom/client');
    await nextTask();
    await import('./main');
  } catch (error) {
    // The splash stays; nothing else can be shown without the app's code.
    console.log(`App failed to load: ${error instanceof Error ? error.message : String(error)}`);
  }
}

// A page opened in the background draws no frame until it is shown: it starts at once.
if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(() => void start(), 0));
else void start();
