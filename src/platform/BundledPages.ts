/** Where the app's own bundled pages live, for the web page viewer's filter; phones bundle none. */
export function bundledPageOrigin(): string {
  return '';
}

/** The app's PDF-viewer page: among the Android app's assets (folder "pdf-preview"). */
export function pdfViewerPage(): string {
  return 'file:///android_asset/pdf-preview/index.html';
}
