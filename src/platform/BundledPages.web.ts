/** Where the app's own bundled pages live: the web build serves them beside itself, from its origin. */
export function bundledPageOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}

/** The app's PDF-viewer page: served beside the web build (folder "pdf-preview"). */
export function pdfViewerPage(): string {
  return `${bundledPageOrigin()}/pdf-preview/index.html`;
}
