// Runs once the host page is parsed, while the first bundle is still on its way, and does early
// what the start would otherwise wait for later (a plain script: none of the app's code is here yet).
// - The bootstrap asks whether the device formats lists in English, and the first question costs
//   the engine a scan of its locale data: asked here, it is answered while the network is busy.
// - When the last start showed an account (src/app/core/platform/start-hint/start-hint.ts), the
//   next one goes on to the loading page, the signed-in services, the signed-in page and its home
//   section: their files, which the build lists in this script's data-signed-in, are fetched now,
//   beside the first bundle, rather than once the start has found the account. The cards' dates
//   and numbers are formatted there too: that locale data is readied now as well.
(() => {
  try {
    Intl.ListFormat.supportedLocalesOf('en');
  } catch {
    // No list formatting: the bootstrap loads its fallback.
  }
  const files = (document.currentScript?.dataset.signedIn ?? '').split(' ').filter(Boolean);
  let hint = null;
  try {
    hint = localStorage.getItem('kestrova.next-start');
  } catch {
    // Storage refused: the start fetches its files as it goes.
  }
  if (hint !== 'signed-in') return;
  for (const file of files) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  }
  try {
    new Intl.DateTimeFormat().resolvedOptions();
    new Intl.NumberFormat().format(0);
  } catch {
    // Nothing to ready.
  }
})();
