// The page's entry. The static splash in index.html paints first; only then do the app's modules run.
// Evaluating them is one long task, and started before the first frame it would hold the splash back.
// index.html preloads them, so they download and compile while the splash is drawn.
function start(): void {
  import('./main').catch((error: unknown) => {
    // The splash stays; nothing else can be shown without the app's code.
    console.log(`App failed to load: ${error instanceof Error ? error.message : String(error)}`);
  });
}

// A page opened in the background draws no frame until it is shown: it starts at once.
if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(start, 0));
else start();
