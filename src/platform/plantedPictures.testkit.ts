// Picture addresses a cloud reply, a stored record or a route parameter could carry that no
// screen may load, for the tests of each place that draws a remote picture.
export const PLANTED_PICTURES = [
  'javascript:alert(1)',
  'http://evil.example/a.png',
  'file:///etc/passwd',
  'https://cdn.orvane.example/\u202Egnp.exe',
  'https://0x7f.0.0.1/a.png',
] as const;
