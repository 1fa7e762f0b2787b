// In the browser the app runs in a web browser, whatever phone the simulated world plays: the
// network check reports that browser, so a report from a browser is never taken for a phone's.

/** The operating system's name as the app reports it: "web" in a browser. */
export function getOsName(): string {
  return 'web';
}

/** The browser and its major version from a user-agent text, e.g. "Chrome 131"; '' when unknown. */
export function browserVersion(userAgent: string): string {
  // Order matters: Edge and Opera also name Chrome, Chrome also names Safari.
  const rules: [RegExp, string][] = [
    [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
    [/OPR\/(\d+)/, 'Opera'],
    [/Firefox\/(\d+)/, 'Firefox'],
    [/Chromium\/(\d+)/, 'Chromium'],
    [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
    [/Version\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
  ];
  for (const [rule, name] of rules) {
    const m = rule.exec(userAgent);
    if (m) return `${name} ${m[1]}`;
  }
  return '';
}

/** The browser the app runs in. */
export async function readOsVersion(): Promise<string> {
  const ua = typeof navigator === 'undefined' ? '' : String(navigator.userAgent ?? '');
  return browserVersion(ua);
}
