// The headers that tell a browser how far to trust what the service sends.

// Every reply: https only from now on (a year, the usual length), never inside a frame, no
// address of ours in the Referer of a request elsewhere, and a content type taken as sent.
// A reply that is no web page of the app, such as an envelope or a file, may load nothing.
export const securityHeaders: Record<string, string> = {
  'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
};

// The web build's pages. Scripts, fonts, images and service calls come from this origin only.
// Styles need 'unsafe-inline': react-native-web writes its style rules into a style element
// while the app runs, and the page itself carries the root element's reset as one. The app
// has no form, no plug-in and no frame.
export const appPagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

// The terms and privacy pages: their own inline style sheet and nothing else.
export const servicePagePolicy = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";
